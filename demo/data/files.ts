/**
 * The pictures and documents that the demo service hosts itself.
 *
 * Data modules name a file when they build a record; the name is registered
 * here with what the file generator needs (a caption, a title), so that the
 * service answers exactly the files its records point to and 404 for others.
 */

/** A drawn picture: a member's portrait. */
export interface Picture {
  /** Short Arabic caption drawn on the picture. */
  readonly caption: string;
}

export interface DocumentInfo {
  /** Title line printed on the page (Latin letters). */
  readonly title: string;
}

const pictures = new Map<string, Picture>();
const documents = new Map<string, DocumentInfo>();
const photographs = new Map<string, string>();

const NAME = /^[a-z0-9][a-z0-9-]*$/;

function checkName(name: string): void {
  if (!NAME.test(name)) throw new Error(`bad demo file name: ${name}`);
}

/**
 * A photograph for a news-sized picture: a JPEG of the size a real feed sends
 * (30-80 KB), one of the fixed files in demo/photos/.
 */
export function photograph(name: string, file: string): string {
  checkName(name);
  if (!/^[a-z0-9-]+\.jpg$/.test(file)) throw new Error(`bad demo photograph: ${file}`);
  photographs.set(name, file);
  return `/demo-files/img/${name}.jpg`;
}

/** A square portrait (300x300) for a member's `photo`. */
export function portrait(name: string, caption: string): string {
  checkName(name);
  pictures.set(name, { caption });
  return `/demo-files/img/${name}.svg`;
}

/** A one-page PDF; the title defaults to a readable form of the name. */
export function pdf(name: string, title?: string): string {
  checkName(name);
  documents.set(name, { title: title ?? `Korvalan - ${name.replace(/-/g, ' ')}` });
  return `/demo-files/doc/${name}.pdf`;
}

export function pictureOf(name: string): Picture | undefined {
  return pictures.get(name);
}

/** The file in demo/photos/ of a photograph's name. */
export function photographOf(name: string): string | undefined {
  return photographs.get(name);
}

export function documentOf(name: string): DocumentInfo | undefined {
  return documents.get(name);
}

/** Prefix of every address of the service's own files, before the host is put in front. */
export const FILES_PREFIX = '/demo-files/';
