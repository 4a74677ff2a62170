/*
 * Pins how a stored team record maps between JSON and its fields. Reading accepts missing and null
 * keys, writing emits the full key set in a fixed order, and a value of the wrong kind or a
 * non-object stops the read.
 */
import { JsonDouble, makeJsonObject } from '../api/json_value';
import { PanelTeamModel } from './panel_team_model';

describe('PanelTeamModel', () => {
  it('reads the five keys, null and missing alike as absent, and ignores others', () => {
    const model = PanelTeamModel.fromJson({
      season: '2024',
      extra: [1],
      name: 'Premier League',
      _id: '39',
      id: null,
    });
    // "_id" fills recordId and is separate from "id", whose null equals the field left unset in
    // the constructor.
    expect(model).toEqual(
      new PanelTeamModel({ recordId: '39', name: 'Premier League', season: '2024' }),
    );
  });

  it('writes the five keys in order, absent fields as null', () => {
    const json = new PanelTeamModel({
      recordId: '42',
      id: 3,
      logo: 'https://media.test/42.png',
    }).toJson();
    // Comparing entries as a list fixes the key order as well as the values.
    expect(Object.entries(json)).toEqual([
      ['_id', '42'],
      ['id', 3],
      ['name', null],
      ['logo', 'https://media.test/42.png'],
      ['season', null],
    ]);
  });

  it.each([
    ['"_id" as a number', { _id: 39 }, '"_id": expected text'],
    ['"id" as text', { id: '7' }, '"id": expected an integer'],
    [
      '"id" as a whole-valued double',
      makeJsonObject([['id', new JsonDouble(2)]]),
      '"id": expected an integer',
    ],
    ['"name" as true', { name: true }, '"name": expected text'],
    ['"season" as an array', { season: [] }, '"season": expected text'],
  ])('fails on %s', (_label, json, message) => {
    expect(() => PanelTeamModel.fromJson(json)).toThrow(message);
  });

  // Each row is an argument list, so [[]] passes one empty array.
  it.each([[null], [[]], ['team'], [5]])('fails on %j in place of an object', (json) => {
    expect(() => PanelTeamModel.fromJson(json)).toThrow('PanelTeamModel: expected a JSON object');
  });
});
