/*
 * Declares the decoders for the hero statistics answer, nested from the outside in: Hero holds one
 * HeroData, which holds the averages and two lists that share EmotionsColors. Each type is derived
 * from its model's fromJson, so changing a field in a model changes the type with it.
 */
import { decimal, int, jsonModel, listOf, nested, text } from '../../data/json-model.ts';

export const AverageChanges = jsonModel('AverageChanges', {
  day: decimal(),
  month: decimal(),
  year: decimal(),
});
export type AverageChanges = ReturnType<typeof AverageChanges.fromJson>;

/** A colour or emotion chosen, with how often, as text. */
export const EmotionsColors = jsonModel('EmotionsColors', { name: text(), count: text() });
export type EmotionsColors = ReturnType<typeof EmotionsColors.fromJson>;

export const HeroData = jsonModel('HeroData', {
  numberOfChanges: int(),
  averageChanges: nested(AverageChanges),
  colors: listOf(EmotionsColors),
  emotions: listOf(EmotionsColors),
});
export type HeroData = ReturnType<typeof HeroData.fromJson>;

/** The body of "/statistics/hero". */
export const Hero = jsonModel('Hero', { data: nested(HeroData), message: text() });
export type Hero = ReturnType<typeof Hero.fromJson>;
