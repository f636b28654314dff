/*
 * Decodes the list of a child's finished AR stories, built from the inside out: categories and
 * scenes are items of a story, and stories are items of the body's "data" list. The order of the
 * constants matters, since each outer model reads the inner ones when the module loads. The types
 * are derived from the decoders, so a field is changed in one place.
 */
import { anyValue, bool, decimal, int, jsonModel, listOf, text } from '../../data/json-model.ts';
import { recordFields } from './record-fields.ts';

export const StoryFinshedBookCategories = jsonModel('StoryFinshedBookCategories', {
  ...recordFields,
  name: text(),
  code: text(),
});
export type StoryFinshedBookCategories = ReturnType<typeof StoryFinshedBookCategories.fromJson>;

/** One scene of a story; "id" and "storyId" name it in the scene request. */
export const CompletedScenes = jsonModel('CompletedScenes', {
  ...recordFields,
  title: text(),
  imageUrl: text(),
  script: anyValue(),
  audioFile: anyValue(),
  order: int(),
  storyId: int(),
  isFinished: bool(),
});
export type CompletedScenes = ReturnType<typeof CompletedScenes.fromJson>;

/**
 * Also handed to getStatistics on its own as the item model for slice-wise decoding, so it must
 * stay the same model that the body's list uses.
 */
export const StoryFinshedData = jsonModel('StoryFinshedData', {
  ...recordFields,
  title: text(),
  subtitle: text(),
  brief: text(),
  imageUrl: text(),
  langId: int(),
  publisherId: anyValue(),
  typeId: int(),
  price: decimal(),
  storySceneId: anyValue(),
  ownershipType: text(),
  storyType: anyValue(),
  scenes: anyValue(),
  bookCategories: listOf(StoryFinshedBookCategories),
  isFinished: bool(),
  completedScenes: listOf(CompletedScenes),
});
export type StoryFinshedData = ReturnType<typeof StoryFinshedData.fromJson>;

/** The body of "/statistics/stories/finished". */
export const StoryFinshed = jsonModel('StoryFinshed', { data: listOf(StoryFinshedData), message: text() });
export type StoryFinshed = ReturnType<typeof StoryFinshed.fromJson>;
