import { bool, int } from '../../data/json-model.ts';

/** Fields every server record carries. */
export const recordFields = {
  id: int(),
  createdAt: int(),
  updatedAt: int(),
  isDeleted: bool(),
};
