import { anyValue, int } from '../../data/json-model.ts';

/** Fields every server record carries; only "id" is read, the times and the flag as they came. */
export const recordFields = {
  id: int(),
  createdAt: anyValue(),
  updatedAt: anyValue(),
  isDeleted: anyValue(),
};
