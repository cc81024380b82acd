/**
 * Paths of the application server, relative to the environment's base address (which ends in
 * "/api"). Updating and deleting an application share one path; only the method differs.
 */
export const ApiPathConstant = {
  login: '/mobile/uma/auth/login',
  register: '/mobile/uma/register',
  verifyEmailActivationOtp: '/mobile/uma/auth/otp',
  reSendLinkVerification: '/mobile/uma/auth/re-request-link',
  generateForgotPassUri: '/mobile/uma/auth/generate-forgot-password-uri',
  verifyForgotPasswordOtp: '/mobile/uma/auth/forgot-password/otp',
  newPassword: '/mobile/uma/auth/change-password',
  changePassword: '/mobile/uma/auth/change-password-with-token',
  logout: '/mobile/uma/auth/logout',
  getUserData: '/mobile/uma/auth/me',
  editProfile: '/mobile/uma/update-profile',
  history: '/mobile/sma/history',
  informations: '/mobile/sma/information',
  allLovPath: '/mobile/gco/all',
  createNewPasportApplicationV4: '/mobile/mpp/v4/passport-application',
  changeKanim: '/mobile/mpp/v4/passport-application/update',
  submitPasportv2: '/mobile/mpp/v4/passport-application/submit-v2',
  checkNIKValidity: '/mobile/mpp/passport-application/v2/nik',
  updatePasportApplication: '/mobile/mpp/passport-application',
  deletePasportApplication: '/mobile/mpp/passport-application',
  getImmigrationOffice: '/mobile/kma/v4/immigration-office',
  getNearestImmigrationOffice: '/mobile/kma/v4/get-nearest-immigration-office',
  checkBillingStatus: '/mobile/mpp/passport-application/check-billing-status',
  reschedule: '/mobile/mpp/v4/passport-application/reschedule',

  getPasportApplicationById: (id: string): string =>
    `/mobile/mpp/passport-application/detail/${id}`,
  /** The key goes in as it is: the content keys in use are plain capitals. */
  getContent: (key: string): string => `/mobile/cms/content-search?key=${key}`,
  getRescheduleDate: (id: string): string =>
    `/mobile/mpp/v4/passport-application/get-reschedule-schedule?passport_application_id=${id}`,
} as const;
