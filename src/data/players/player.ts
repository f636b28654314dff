/** The relations a parent chooses for a boy and for a girl; sent as they stand. */
export const sonRelations = ['Son', 'Brother', 'Grandson'] as const;
export const daughterRelations = ['Daughter', 'Sister', 'Granddaughter'] as const;

export type Gender = 'male' | 'female';

/** The body of the add-child request. */
export class Player {
  constructor(
    /** Year/month/day without leading zeros ("2015/3/7"). */
    readonly birthDate: string,
    readonly gender: Gender,
    readonly name: string,
    readonly relation: string,
  ) {}

  static fromForm(form: { birthDate: Date; gender: Gender; name: string; relation: string }): Player {
    return new Player(childBirthDate(form.birthDate), form.gender, form.name, form.relation);
  }

  toJson(): { birthDate: string; gender: string; name: string; relation: string } {
    return { birthDate: this.birthDate, gender: this.gender, name: this.name, relation: this.relation };
  }
}

/** A child's birth date as the server takes it: year/month/day, no leading zeros. */
export function childBirthDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}
