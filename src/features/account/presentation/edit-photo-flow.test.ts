/*
 * Runs the photo flow with scripted steps that write each call into one shared log, then compares
 * that log with the expected list. Matching the whole list checks the order of the calls and also
 * that nothing follows where the flow should stop, such as a pick after a dismissed sheet. `run`
 * makes a new log and page state for every row, so rows cannot affect one another.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, UNEXPECTED_MESSAGE } from '../../../core/failures/app-failure';
import { editPhotoFlow, type PhotoChoice } from './edit-photo-flow';

interface Script {
  readonly choice: PhotoChoice | undefined;
  readonly picked?: string | undefined;
  readonly closesDuringSheet?: boolean;
  /**
   * Rejects the upload or the removal, whichever the choice leads to; the sheet and the picker
   * still succeed.
   */
  readonly failure?: Error;
}

async function run(script: Script) {
  const log: string[] = [];
  let onScreen = true;
  // A function, so the rejected promise exists only once a step returns it and the flow can catch
  // it. Built up front, it could go unhandled in rows that never reach it.
  const result = (): Promise<void> =>
    script.failure === undefined ? Promise.resolve() : Promise.reject(script.failure);
  await editPhotoFlow(
    {
      chooseSource: (hasPhoto) => {
        log.push(`sheet ${hasPhoto ? 'with' : 'without'} remove`);
        // The page closes while the sheet is open, so the `camera` choice that follows must lead
        // to no pick.
        if (script.closesDuringSheet === true) onScreen = false;
        return Promise.resolve(script.choice);
      },
      stillShown: () => onScreen,
      pickPhoto: (source) => {
        log.push(`pick ${source}`);
        return Promise.resolve(script.picked);
      },
      uploadAvatar: (path) => {
        log.push(`upload ${path}`);
        return result();
      },
      removeAvatar: () => {
        log.push('remove');
        return result();
      },
      showMessage: (message) => {
        log.push(`message ${message}`);
      },
    },
    true,
  );
  return log;
}

const SHEET = 'sheet with remove';

describe('editPhotoFlow', () => {
  it.each<[string, Script, string[]]>([
    ['a dismissed sheet', { choice: undefined }, [SHEET]],
    ['a page closed during the sheet', { choice: 'camera', closesDuringSheet: true }, [SHEET]],
    ['a removed photo', { choice: 'remove' }, [SHEET, 'remove', `message Foto removida.`]],
    [
      'a new photo from the camera',
      { choice: 'camera', picked: 'file:///p.jpg' },
      [SHEET, 'pick camera', 'upload file:///p.jpg', `message Foto atualizada.`],
    ],
    ['a cancelled picker', { choice: 'gallery', picked: undefined }, [SHEET, 'pick gallery']],
    [
      'a failed upload',
      { choice: 'gallery', picked: 'file:///g.jpg', failure: NetworkFailure.instance },
      [SHEET, 'pick gallery', 'upload file:///g.jpg', `message ${NetworkFailure.instance.message}`],
    ],
    [
      'a removal that fails unexpectedly',
      { choice: 'remove', failure: new TypeError('bad json') },
      [SHEET, 'remove', `message ${UNEXPECTED_MESSAGE}`],
    ],
  ])('%s', async (_name, script, log) => {
    expect(await run(script)).toEqual(log);
  });
});
