/*
 * Parses the panel's two room operations, validates them against the schema file read from the
 * back office's source tree, and compares the fields selected under `displaySettings` with the
 * keys of the slice's initial settings.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { buildSchema, Kind, parse, validate, visit, type SelectionSetNode } from 'graphql';

import { GET_ROOM, UPDATE_ROOM_LANGUAGE } from './roomQueries';
import { initialDisplaySettings } from './roomSlice';

// The stand-in back office serves the same GraphQL schema as the service; the panel's operations must fit it.
const schema = buildSchema(
  readFileSync(join(__dirname, '../../../backoffice/src/graphql/schema.graphql'), 'utf8'),
);

function fieldsSelectedUnder(name: string): string[] {
  let selection: SelectionSetNode | undefined;
  visit(parse(GET_ROOM.text), {
    Field(node) {
      // The visit is depth first and only the first field with this name is kept, so a later field
      // of the same name cannot replace its selection.
      if (node.name.value === name && selection == null) selection = node.selectionSet;
    },
  });
  return (selection?.selections ?? []).flatMap((node) => (node.kind === Kind.FIELD ? [node.name.value] : []));
}

describe('the room operations', () => {
  it.each([
    ['GetRoom', GET_ROOM],
    ['updateDisplaySettings', UPDATE_ROOM_LANGUAGE],
  ])('%s is valid against the service schema', (_name, document) => {
    expect(validate(schema, parse(document.text)).map((error) => error.message)).toEqual([]);
  });

  // `toEqual` on two arrays compares positions too, so a setting added to only one side, or at
  // another place, fails here.
  it('selects the 43 display settings in the order the room state keeps them', () => {
    expect(fieldsSelectedUnder('displaySettings')).toEqual(Object.keys(initialDisplaySettings));
  });
});
