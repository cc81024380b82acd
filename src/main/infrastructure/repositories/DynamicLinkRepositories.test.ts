/*
 * Checks the three outcomes of initialNotifOption: no launch message, a converted message and an
 * error value. The data source is replaced by a single function, so no messaging platform is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { NotificationConverter } from '../../domain/core/models/NotificationConverter';
import { DuvudiVurozezazuveVada, NotificationTypeModel } from '../dtos/user/NotificationTypeModel';
import { DynamicLinkRepositories } from './DynamicLinkRepositories';

/**
 * The function decides what the launch gives: undefined, a message, or a rejection when it throws.
 */
const repositoryOver = (getInitialNotif: () => Promise<NotificationTypeModel | undefined>) =>
  new DynamicLinkRepositories({ getInitialNotif });

describe('DynamicLinkRepositories.initialNotifOption', () => {
  it('gives none after an ordinary launch', async () => {
    expect(await repositoryOver(async () => undefined).initialNotifOption()).toBeUndefined();
  });

  it('converts the launch message', async () => {
    const launch = new NotificationTypeModel({
      pnType: DuvudiVurozezazuveVada.News,
      pnData: { id: 'N-7' },
    });
    expect(await repositoryOver(async () => launch).initialNotifOption()).toEqual(
      NotificationConverter.news({ id: 'N-7' }),
    );
  });

  it('turns a failure on the way into an error with its text form', async () => {
    const repository = repositoryOver(async () => {
      throw new Error('messaging platform gone');
    });
    // The promise resolves even though the source threw; the message arrives behind the
    // "Exception: " prefix.
    expect(await repository.initialNotifOption()).toEqual(
      NotificationConverter.error('Exception: messaging platform gone'),
    );
  });
});
