/*
 * Declares the models for one scene's answer: SceneStory wraps SceneData, which nests the scaling
 * and colouring groups. Fields declared with anyValue are taken as they came, so an odd value
 * there doesn't fail the decode.
 */
import { anyValue, decimal, int, jsonModel, nested, text } from '../../data/json-model.ts';

export const PercentageOfScaling = jsonModel('PercentageOfScaling', {
  small: decimal(),
  medium: anyValue(),
  large: decimal(),
});
export type PercentageOfScaling = ReturnType<typeof PercentageOfScaling.fromJson>;

export const PercentageOfColoring = jsonModel('PercentageOfColoring', {
  light: anyValue(),
  neutral: decimal(),
  dark: anyValue(),
});
export type PercentageOfColoring = ReturnType<typeof PercentageOfColoring.fromJson>;

/**
 * timeSpent must be a whole number: 75 decodes, while 75.5 or "75" makes fromJson throw.
 */
export const SceneData = jsonModel('SceneData', {
  timeSpent: int(),
  numberOfTimesPlayed: anyValue(),
  numberOfTrials: int(),
  percentageOfScaling: nested(PercentageOfScaling),
  percentageOfColoring: nested(PercentageOfColoring),
});
export type SceneData = ReturnType<typeof SceneData.fromJson>;

/** The body of "/statistics/stories/" + story id + "/scenes/" + scene id. */
export const SceneStory = jsonModel('SceneStory', { data: nested(SceneData), message: text() });
export type SceneStory = ReturnType<typeof SceneStory.fromJson>;
