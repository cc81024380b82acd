/*
 * A questionnaire repository for tests whose operations are all built by one factory, `#call`. A
 * call is logged in `calls`, then handed to the function the test supplied under the same
 * operation name, and that function's result goes back as a promise. Tests read the log directly
 * or through `argsOf`.
 */
import type { Either } from '../../../kit/Either';
import type { AppFailure } from '../../domain/core/failures/AppFailure';
import type { IQuesionerRepositories } from '../../domain/core/repositories/IQuesionerRepositories';

/**
 * Maps each repository operation to the signature a test may supply: same arguments and success
 * type, but the `Either` may come back directly or in a promise. An operation of any other shape
 * maps to `never`, so no answer can be written for it.
 */
type Operations = {
  [K in keyof IQuesionerRepositories]: IQuesionerRepositories[K] extends (
    ...args: infer A
  ) => Promise<Either<AppFailure, infer T>>
    ? (...args: A) => Either<AppFailure, T> | Promise<Either<AppFailure, T>>
    : never;
};

/**
 * The questionnaire repository, answering only the operations a test gives; any other call
 * fails the test. Records every call with its arguments, in order.
 */
export class FakeQuesionerRepositories implements IQuesionerRepositories {
  readonly calls: { operation: keyof IQuesionerRepositories; args: readonly unknown[] }[] = [];

  constructor(private readonly answers: Partial<Operations> = {}) {}

  /**
   * Builds the handler for one operation. The arrow function keeps `this` bound to the fake, so an
   * operation passed around detached still logs to the same `calls`.
   */
  #call<K extends keyof IQuesionerRepositories>(operation: K) {
    return async (...args: Parameters<IQuesionerRepositories[K]>) => {
      // Logged before the lookup, so a call that then fails for want of an answer still shows in
      // `calls`.
      this.calls.push({ operation, args });
      const answer = this.answers[operation] as
        ((...given: Parameters<IQuesionerRepositories[K]>) => unknown) | undefined;
      // Inside an async function this rejects the returned promise, so the caller meets the error
      // when it awaits, not at the call itself.
      if (answer === undefined) throw new Error(`${operation} was not expected in this test`);
      // The async function flattens a returned promise, so direct and delayed answers look alike
      // to the caller.
      return answer(...args);
    };
  }

  /** The arguments of each call of one operation, in order. */
  argsOf(operation: keyof IQuesionerRepositories): readonly (readonly unknown[])[] {
    // Gives an empty list for an operation that was never called. The inner arrays are the
    // recorded ones, not copies.
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  /**
   * In these fields the string must match the field name, since it both selects the answer and
   * labels the log entry. The cast restores the result type, which `#call` leaves as `unknown`;
   * the answers themselves are type-checked where the constructor takes them.
   */
  getAllLovValue = this.#call('getAllLovValue') as IQuesionerRepositories['getAllLovValue'];
  getLovValue = this.#call('getLovValue') as IQuesionerRepositories['getLovValue'];
  getCountryDestinationData = this.#call(
    'getCountryDestinationData',
  ) as IQuesionerRepositories['getCountryDestinationData'];
  checkValidityOfNIK = this.#call(
    'checkValidityOfNIK',
  ) as IQuesionerRepositories['checkValidityOfNIK'];
  createPasportApplication = this.#call(
    'createPasportApplication',
  ) as IQuesionerRepositories['createPasportApplication'];
  getPasportApplicationByID = this.#call(
    'getPasportApplicationByID',
  ) as IQuesionerRepositories['getPasportApplicationByID'];
  updatePasportApplication = this.#call(
    'updatePasportApplication',
  ) as IQuesionerRepositories['updatePasportApplication'];
  deletePasportApplication = this.#call(
    'deletePasportApplication',
  ) as IQuesionerRepositories['deletePasportApplication'];
  changeKanim = this.#call('changeKanim') as IQuesionerRepositories['changeKanim'];
  nearbyImmigrationOffice = this.#call(
    'nearbyImmigrationOffice',
  ) as IQuesionerRepositories['nearbyImmigrationOffice'];
  getKanimDetailById = this.#call(
    'getKanimDetailById',
  ) as IQuesionerRepositories['getKanimDetailById'];
  submitPasportAplication = this.#call(
    'submitPasportAplication',
  ) as IQuesionerRepositories['submitPasportAplication'];
  uploadEktp = this.#call('uploadEktp') as IQuesionerRepositories['uploadEktp'];
  uploadAkte = this.#call('uploadAkte') as IQuesionerRepositories['uploadAkte'];
  uploadKK = this.#call('uploadKK') as IQuesionerRepositories['uploadKK'];
  uploadSuratNikah = this.#call('uploadSuratNikah') as IQuesionerRepositories['uploadSuratNikah'];
  uploadPasporLama = this.#call('uploadPasporLama') as IQuesionerRepositories['uploadPasporLama'];
  uploadTkiDoc = this.#call('uploadTkiDoc') as IQuesionerRepositories['uploadTkiDoc'];
  uploadHajjiDoc = this.#call('uploadHajjiDoc') as IQuesionerRepositories['uploadHajjiDoc'];
  uploadConditionalDoc = this.#call(
    'uploadConditionalDoc',
  ) as IQuesionerRepositories['uploadConditionalDoc'];
  uploadAllDocs = this.#call('uploadAllDocs') as IQuesionerRepositories['uploadAllDocs'];
}
