import { loadAcademicStore, type AcademicDetailStore } from '../../catalogue/academic-store';
import { loadArchive, type EncyclopediaArchive } from '../../catalogue/archive';

export interface DeepDiveContent {
  readonly archive: EncyclopediaArchive;
  readonly store: AcademicDetailStore;
}

let shared: Promise<DeepDiveContent> | undefined;
let loaded: DeepDiveContent | undefined;

/**
 * Both stores at once, as one promise that stays the same for the whole run:
 * `use()` needs the same promise on every drawing to show a later dialog at once.
 */
export function deepDiveContent(): Promise<DeepDiveContent> {
  shared ??= Promise.all([loadArchive(), loadAcademicStore()]).then(([archive, store]) => {
    loaded = { archive, store };
    return loaded;
  });
  return shared;
}

/** Both stores once loaded, else undefined: a drawing that has them needs no promise. */
export function loadedDeepDiveContent(): DeepDiveContent | undefined {
  return loaded;
}

/** Paragraphs of a text: split at every run of two or more line breaks, nothing trimmed. */
export function paragraphsOf(text: string): string[] {
  return text.split(/(?:\r\n|\r|\n){2,}/);
}
