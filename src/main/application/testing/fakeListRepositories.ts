/*
 * Supplies canned passport applications, information pages and notifications, with repositories
 * that serve them to tests. The repositories pass each list operation to an Answers object, which
 * walks through the scripted answers and counts the calls. A test can thus give a different result
 * on a reload and then check how often a list was asked for. The remaining operations reject with
 * an error naming themselves.
 */
import { right, type Either } from '../../../kit/Either';
import { DateTime } from '../../../kit/time/DateTime';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { ICommonRepositories } from '../../domain/core/repositories/ICommonRepositories';
import type { IHomeRepositories } from '../../domain/core/repositories/IHomeRepositories';
import { ContentCmsModel } from '../../infrastructure/dtos/common/ContentCmsModel';
import { NotificationModel } from '../../infrastructure/dtos/common/NotificationModel';
import { applicationJson } from '../../infrastructure/dtos/fixtures/applicationJson';
import type { JsonOverrides } from '../../infrastructure/dtos/fixtures/jsonFixture';
import { PassportApplication } from '../../infrastructure/dtos/home/PassportApplication';

type Answer<T> = Either<AppFailure, T> | Promise<Either<AppFailure, T>>;

const unexpected = (operation: string) => async (): Promise<never> => {
  throw new Error(`${operation} was not expected in this test`);
};

/** One application of the fixtures, changed as given (JSON keys). */
export function application(overrides: JsonOverrides = {}): PassportApplication {
  return PassportApplication.fromJson(applicationJson(overrides));
}

/**
 * For example, information(1, 'Jam') has the key INF1, the subtitle 'Tentang jam' and a
 * description that wraps 'Jam' in a paragraph tag.
 */
export function information(id: number, title: string, description = `<p>${title}</p>`) {
  return new ContentCmsModel({
    id,
    key: `INF${id}`,
    title,
    subtitle: `Tentang ${title.toLowerCase()}`,
    description,
    uriLink: '',
    createdAt: DateTime.parse('2026-01-05T02:00:00.000Z'),
  });
}

/**
 * Items built here share one creation time, so a test that depends on dates must build its own.
 */
export function notification(id: string, title: string, description = `Isi ${title}`) {
  return new NotificationModel({
    id,
    title,
    description,
    createdAt: DateTime.parse('2026-01-05T02:00:00.000Z'),
  });
}

/** Hands out the answers in turn, the last one repeating; counts the calls. */
class Answers<T> {
  calls = 0;

  constructor(readonly answers: readonly Answer<T>[]) {}

  next(): Promise<Either<AppFailure, T>> {
    // The index is taken before the count goes up: with two answers, the first three calls read
    // positions 0, 1 and 1.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    // Reached when the list of answers is empty, since min(0, -1) is -1. This throws at the call
    // itself, not through a rejected promise, as neither next nor the methods calling it are
    // async.
    if (answer === undefined) throw new Error('no answer was given for this call');
    // Promise.resolve wraps a plain answer and hands a native promise back as it is, so a held
    // answer stays pending until the test settles it.
    return Promise.resolve(answer);
  }
}

/** History and information as told; the home summary fails the test. */
export class FakeHomeRepositories implements IHomeRepositories {
  /**
   * Each list has its own counter, so loading the history does not move the information answers
   * on.
   */
  readonly history: Answers<readonly PassportApplication[]>;
  readonly informations: Answers<readonly ContentCmsModel[]>;

  constructor(
    answers: {
      readonly history?: readonly Answer<readonly PassportApplication[]>[];
      readonly informations?: readonly Answer<readonly ContentCmsModel[]>[];
    } = {},
  ) {
    // The default is one successful answer, repeated, holding a single item, so a test that just
    // needs a filled list passes nothing.
    this.history = new Answers(answers.history ?? [right([application()])]);
    this.informations = new Answers(answers.informations ?? [right([information(1, 'Jam')])]);
  }

  getHomeData = unexpected('getHomeData') as IHomeRepositories['getHomeData'];

  getHistory(): Promise<Either<AppFailure, readonly PassportApplication[]>> {
    return this.history.next();
  }

  getInformations(): Promise<Either<AppFailure, readonly ContentCmsModel[]>> {
    return this.informations.next();
  }
}

/** The inbox as told; every other operation fails the test. */
export class FakeNotificationRepositories implements ICommonRepositories {
  readonly inbox: Answers<readonly NotificationModel[]>;

  /**
   * Unlike the home fake, this one starts from an empty list when nothing is given.
   */
  constructor(answers: readonly Answer<readonly NotificationModel[]>[] = [right([])]) {
    this.inbox = new Answers(answers);
  }

  getListNotification(): Promise<Either<AppFailure, readonly NotificationModel[]>> {
    return this.inbox.next();
  }

  checkVersion = unexpected('checkVersion') as ICommonRepositories['checkVersion'];
  getCMSModel = unexpected('getCMSModel') as ICommonRepositories['getCMSModel'];
  downloadPdf = unexpected('downloadPdf') as ICommonRepositories['downloadPdf'];
}
