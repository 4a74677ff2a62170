// A favourite league, team or player as the device keeps it. Every key is optional and null
// counts as absent; a value of another kind fails the read.

import { assignFields, defineRecord, int, text, type RecordFields } from './record';

const panelTeamTable = {
  /** The entity's id as text; favourite toggles compare it. */
  recordId: text().key('_id'),
  /** Left absent by the app's own records. */
  id: int(),
  name: text(),
  /** Image address. */
  logo: text(),
  /** The season of a league or player; for a team, its league's id. */
  season: text(),
};

export type PanelTeamFields = Partial<RecordFields<typeof panelTeamTable>>;

export class PanelTeamModel extends defineRecord(panelTeamTable) {
  constructor(fields: PanelTeamFields = {}) {
    super();
    assignFields(this, fields);
  }
}
