import { Data } from '../../../../kit/Data';
import { JsonReader, type JsonObject } from '../core/JsonReader';
import { recordList } from '../core/JsonWriter';
import { frozenList } from '../core/RecordFields';
import type { LovModel } from '../lov/LovModel';
import { PassportApplication } from './PassportApplication';

/** How many submissions the user may still make. */
export interface RemainingSubmissionFields {
  group: number;
  regular: number;
}

export class RemainingSubmission extends Data<RemainingSubmissionFields>('RemainingSubmission') {
  constructor(init: RemainingSubmissionFields) {
    super({ group: init.group, regular: init.regular });
  }

  static fromJson(json: unknown, path = ''): RemainingSubmission {
    const r = JsonReader.of(json, path);
    return new RemainingSubmission({ group: r.int('group'), regular: r.int('regular') });
  }

  toJson(): JsonObject {
    return { group: this.group, regular: this.regular };
  }
}

/** The home summary as the server sends it. */
export interface RemoteHomeModelFields {
  remainingSubmission: RemainingSubmission;
  firstLogin: boolean;
  passportApplications: readonly PassportApplication[];
}

export class RemoteHomeModel extends Data<RemoteHomeModelFields>('RemoteHomeModel') {
  constructor(init: RemoteHomeModelFields) {
    super({
      remainingSubmission: init.remainingSubmission,
      firstLogin: init.firstLogin,
      passportApplications: frozenList(init.passportApplications),
    });
  }

  static fromJson(json: unknown, path = ''): RemoteHomeModel {
    const r = JsonReader.of(json, path);
    return new RemoteHomeModel({
      remainingSubmission: r.record('remaining_submission', RemainingSubmission.fromJson),
      firstLogin: r.bool('first_login'),
      // Unlike the applicants inside an application, a null list here is an unreadable answer.
      passportApplications: r.list('passport_applications', PassportApplication.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      remaining_submission: this.remainingSubmission.toJson(),
      first_login: this.firstLogin,
      passport_applications: recordList(this.passportApplications),
    };
  }
}

/** The home screen's data: the summary with the categories offered for a new application. */
export interface HomeModelFields {
  remainingSubmission: RemainingSubmission;
  firstLogin: boolean;
  passportApplications: readonly PassportApplication[];
  /** The categories offered for a new application, in cache order. */
  submissionCategory: readonly LovModel[];
}

export class HomeModel extends Data<HomeModelFields>('HomeModel') {
  constructor(init: HomeModelFields) {
    super({
      remainingSubmission: init.remainingSubmission,
      firstLogin: init.firstLogin,
      passportApplications: frozenList(init.passportApplications),
      submissionCategory: frozenList(init.submissionCategory),
    });
  }

  /** Whether the user has no application at all. */
  get passportApplicationEmpty(): boolean {
    return this.passportApplications.length === 0;
  }

  toJson(): JsonObject {
    return {
      remaining_submission: this.remainingSubmission.toJson(),
      first_login: this.firstLogin,
      passport_applications: recordList(this.passportApplications),
      submission_category: recordList(this.submissionCategory),
    };
  }
}
