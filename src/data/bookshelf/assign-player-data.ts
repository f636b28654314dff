/** One entry of the assignment request: a child and its tick. */
export class AssignPlayerData {
  constructor(
    readonly playerId: number,
    readonly isAssigned: boolean,
  ) {}

  toJson(): { playerId: number; isAssigned: boolean } {
    return { playerId: this.playerId, isAssigned: this.isAssigned };
  }
}
