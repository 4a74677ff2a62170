// The field tables shared by the team-information and team-search answers.

import { int, text, type Field } from './record';

/** `national` is required in one answer and optional in the other. */
export const teamTable = (national: Field<boolean>) => ({
  id: int(),
  name: text(),
  code: text(),
  country: text(),
  founded: int(),
  national,
  logo: text(),
});

export const venueTable = {
  id: int(),
  name: text(),
  address: text(),
  city: text(),
  capacity: int(),
  surface: text(),
  image: text(),
};
