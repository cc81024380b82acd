import { Data } from '../../../../kit/Data';
import { JsonReader, type JsonObject } from '../core/JsonReader';

/** The session that sign-in returns; stored as it is written and read back equal. */
export interface UserDataLoggedInModelFields {
  id: string;
  email: string;
  phone: string;
  /** The bearer token of every authorised call. */
  token: string;
}

export class UserDataLoggedInModel extends Data<UserDataLoggedInModelFields>(
  'UserDataLoggedInModel',
) {
  constructor(init: UserDataLoggedInModelFields) {
    super({ id: init.id, email: init.email, phone: init.phone, token: init.token });
  }

  static fromJson(json: unknown, path = ''): UserDataLoggedInModel {
    const r = JsonReader.of(json, path);
    return new UserDataLoggedInModel({
      id: r.text('id'),
      email: r.text('email'),
      phone: r.text('phone'),
      token: r.text('token'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, email: this.email, phone: this.phone, token: this.token };
  }

  /** The bearer token is a secret, so the text form, which may reach a log, masks it. */
  override toString(): string {
    return `UserDataLoggedInModel(id: ${this.id}, email: ${this.email}, phone: ${this.phone}, token: ***)`;
  }
}
