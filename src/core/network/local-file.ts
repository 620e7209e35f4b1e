/*
 * Turns a path on the device into what a multipart upload needs: the bytes as a Blob, a bare file
 * name, and a content type looked up from that name's extension.
 */
import { Capacitor } from '@capacitor/core';

/** Reads a local file (a photo the device picked) for a multipart upload. */
export type LocalFileReader = (filePath: string) => Promise<Blob>;

export const readLocalFile: LocalFileReader = async (filePath) => {
  const response = await fetch(Capacitor.convertFileSrc(filePath));
  if (!response.ok) throw new Error(`Arquivo local ilegível: ${filePath}`);
  return response.blob();
};

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

export function fileNameOf(filePath: string): string {
  // The query goes first, as it may hold slashes: 'a/b.png?x=c/d' gives 'b.png'.
  const withoutQuery = filePath.split(/[?#]/)[0] ?? filePath;
  const segments = withoutQuery.split('/');
  return segments[segments.length - 1] ?? withoutQuery;
}

export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // 'photo.JPG' gives 'jpg'; 'photo' gives '', which has no entry and falls back.
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}
