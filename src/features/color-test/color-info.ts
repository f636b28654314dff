import { ignored, jsonModel, listOf, text } from '../../data/json-model.ts';

/** One colour of the test; its name is its identity in the answers. */
export const ColorData = jsonModel('ColorData', {
  name: text(),
  /** Six hexadecimal digits, with or without "#". */
  code: text(),
});
export type ColorData = ReturnType<typeof ColorData.fromJson>;

/** The colours to place, in the server's order; "meta" is always null. */
export const ColorInfo = jsonModel(
  'ColorInfo',
  { data: listOf(ColorData), message: text(), meta: ignored() },
  { omitWhenAbsent: ['data'] },
);
export type ColorInfo = ReturnType<typeof ColorInfo.fromJson>;
