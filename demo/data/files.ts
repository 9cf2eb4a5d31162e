/**
 * The pictures and documents that the demo service hosts itself.
 *
 * Data modules name a file when they build a record; the name is registered
 * here with what the service needs to answer it (its photograph, its title), so that the
 * service answers exactly the files its records point to and 404 for others.
 */
import { hash } from '../render';

export interface DocumentInfo {
  /** Title line printed on the page (Latin letters). */
  readonly title: string;
}

const documents = new Map<string, DocumentInfo>();
const photographs = new Map<string, string>();

const NAME = /^[a-z0-9][a-z0-9-]*$/;

function checkName(name: string): void {
  if (!NAME.test(name)) throw new Error(`bad demo file name: ${name}`);
}

/**
 * A picture that is a photograph, one of the fixed JPEG files in
 * demo/photos/, of the size a real service sends: news-sized (800x450, 30-80
 * KB) or a member's portrait (300x300, about 20 KB).
 */
export function photograph(name: string, file: string): string {
  checkName(name);
  if (!/^[a-z0-9-]+\.jpg$/.test(file)) throw new Error(`bad demo photograph: ${file}`);
  photographs.set(name, file);
  return `/demo-files/img/${name}.jpg`;
}

/** The portraits of demo/photos/: 300x300 JPEGs of about 20 KB, as a real service sends its members' photos. */
const PORTRAITS = [
  'portrait-1.jpg',
  'portrait-2.jpg',
  'portrait-3.jpg',
  'portrait-4.jpg',
  'portrait-5.jpg',
  'portrait-6.jpg',
];

/** A member's `photo`: one of the portraits, picked by the picture's name, the same one each time. */
export function portrait(name: string): string {
  return photograph(name, PORTRAITS[hash(name) % PORTRAITS.length]);
}

/** A one-page PDF; the title defaults to a readable form of the name. */
export function pdf(name: string, title?: string): string {
  checkName(name);
  documents.set(name, { title: title ?? `Korvalan - ${name.replace(/-/g, ' ')}` });
  return `/demo-files/doc/${name}.pdf`;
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
