import { anyValue, int, jsonModel, listOf, mapped, nested, text, type JsonModel } from '../json-model.ts';

/** The city of an address. */
export const AddressInfoCity = jsonModel('AddressInfoCity', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  name: text(),
  countryId: anyValue(),
});
export type AddressInfoCity = ReturnType<typeof AddressInfoCity.fromJson>;

const AddressInfoDataJson = jsonModel('AddressInfoData', {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
  addressName: text(),
  line: text(),
  line_2: text(),
  cityId: int(),
  userId: anyValue(),
  userType: anyValue(),
  city: nested(AddressInfoCity),
});
type AddressInfoDataJson = ReturnType<typeof AddressInfoDataJson.fromJson>;

/** One shipping address; the key "line_2" is the field `line2`. */
export type AddressInfoData = Omit<AddressInfoDataJson, 'line_2'> & { line2?: string };

function fromKeys({ line_2: line2, ...rest }: AddressInfoDataJson): AddressInfoData {
  return line2 === undefined ? rest : { ...rest, line2 };
}

// Decoded only; `toJson` writes the server's keys back for logs and tests.
export const AddressInfoData: JsonModel<AddressInfoData> = {
  name: 'AddressInfoData',
  schema: mapped(AddressInfoDataJson.schema, fromKeys),
  fromJson: (json) => fromKeys(AddressInfoDataJson.fromJson(json)),
  toJson: ({ line2, ...rest }) => AddressInfoDataJson.toJson({ ...rest, line_2: line2 }),
};

/** The parent's shipping addresses. */
export const AddressInfo = jsonModel('AddressInfo', {
  data: listOf(AddressInfoData),
  message: text(),
});
export type AddressInfo = ReturnType<typeof AddressInfo.fromJson>;
