// The references of each record, for the species page: apart from the
// records, so the page reads them without loading the catalogue.
import sources from './sources.json';

/** A reference a record's facts were checked against: a short title and its address. */
export interface Source {
  title: string;
  url: string;
}

const sourcesById = new Map(sources.map((s) => [s.id, s.sources as Source[]]));

/**
 * The references of a catalogue record, for display. Kept beside the records
 * rather than in the trees table: no query needs them.
 */
export function catalogueSources(id: number | undefined): Source[] {
  return (id !== undefined && sourcesById.get(id)) || [];
}
