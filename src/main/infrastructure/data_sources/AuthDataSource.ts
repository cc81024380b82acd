import { ApiPathConstant } from '../../domain/core/constants/ApiPathConstant';
import type { ApiHelper } from '../core/ApiHelper';
import { JsonReader, type JsonObject } from '../dtos/core/JsonReader';
import { UserDataLoggedInModel } from '../dtos/user/UserDataLoggedInModel';
import { UserDataModel } from '../dtos/user/UserDataModel';
import type { FirebaseToken } from './FirebaseToken';

/** Signed: the bearer header and the signature headers. Plain: neither. */
const SIGNED = true;
const PLAIN = false;

/**
 * The account calls, all POSTs. Builds path and body and reads the answer's "data"; throws
 * whatever the gateway or the reading throws. The two code checks are signed although they run
 * before any sign-in: the server insists, and the gateway then sends whatever session is stored.
 */
export class AuthDataSource {
  constructor(
    private readonly apiHelper: ApiHelper,
    /** A new push-token holder, so that each sign-in asks the platform for the token afresh. */
    private readonly newFirebaseToken: () => FirebaseToken,
  ) {}

  async loginUser(email: string, password: string): Promise<UserDataLoggedInModel> {
    const fcmToken = await this.newFirebaseToken().token();
    const answer = await this.apiHelper.post(
      ApiPathConstant.login,
      { email, password, fcm_token: fcmToken ?? null },
      PLAIN,
    );
    return UserDataLoggedInModel.fromJson(answer.data, 'data');
  }

  async registerUser(body: JsonObject): Promise<UserDataModel> {
    const answer = await this.apiHelper.post(ApiPathConstant.register, body, PLAIN);
    return UserDataModel.fromJson(answer.data, 'data');
  }

  async verifyEmailActivationOtp(otp: string, email: string): Promise<void> {
    await this.apiHelper.post(ApiPathConstant.verifyEmailActivationOtp, { otp, email }, SIGNED);
  }

  async resendVerificationLinkWhenConfirmingEmail(body: JsonObject): Promise<void> {
    await this.apiHelper.post(ApiPathConstant.reSendLinkVerification, body, PLAIN);
  }

  async forgotPasswordConfirmEmail(body: JsonObject): Promise<void> {
    await this.apiHelper.post(ApiPathConstant.generateForgotPassUri, body, PLAIN);
  }

  /** The reset token: the text under "code" in "data". */
  async verifyForgotPasswordOtp(otp: string, email: string): Promise<string> {
    const answer = await this.apiHelper.post(
      ApiPathConstant.verifyForgotPasswordOtp,
      { otp, email },
      SIGNED,
    );
    return JsonReader.of(answer.data, 'data').text('code');
  }

  async newPassword(password: string, token: string): Promise<UserDataLoggedInModel> {
    const answer = await this.apiHelper.post(
      ApiPathConstant.newPassword,
      { token, password },
      PLAIN,
    );
    return UserDataLoggedInModel.fromJson(answer.data, 'data');
  }

  async changePassword(password: string): Promise<void> {
    await this.apiHelper.post(ApiPathConstant.changePassword, { password }, SIGNED);
  }

  /**
   * Ends the session of this bearer token on the server. The token is passed in because the
   * caller has already removed the stored session by the time the request goes.
   */
  async logout(sessionToken: string): Promise<void> {
    await this.apiHelper.post(ApiPathConstant.logout, {}, SIGNED, { sessionToken });
  }
}
