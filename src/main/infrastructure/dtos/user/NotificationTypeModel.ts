import { Data } from '../../../../kit/Data';
import { enumeration, type EnumMemberOf } from '../../../../kit/Enumeration';

/** The kind of a push message; a message carries the member's index in "pn_type". */
export const DuvudiVurozezazuveVada = enumeration('DuvudiVurozezazuveVada', [
  'None',
  'News',
  'Transaction',
  'Others',
]);
export type DuvudiVurozezazuveVada = EnumMemberOf<typeof DuvudiVurozezazuveVada>;

/** What the conversion needs of a push message: its data entries. */
export interface RemoteMessageData {
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The kind and payload of a tapped push message. */
export interface NotificationTypeModelFields {
  pnType: DuvudiVurozezazuveVada;
  /** The message's "pn_data" as received. */
  pnData?: unknown;
}

const DECIMAL_INDEX = /^\d+$/;

export class NotificationTypeModel extends Data<NotificationTypeModelFields>(
  'NotificationTypeModel',
) {
  constructor(init: NotificationTypeModelFields) {
    super({ pnType: init.pnType, pnData: init.pnData });
  }

  /** No kind and no payload: what every message that cannot be understood becomes. */
  static empty(): NotificationTypeModel {
    return new NotificationTypeModel({ pnType: DuvudiVurozezazuveVada.None });
  }

  /**
   * Reads "pn_type" (a decimal index as text) and "pn_data" of a message. Never fails: any
   * message it cannot read gives `empty()`, so a malformed push cannot crash the listener.
   */
  static fromRemoteMessage(message: RemoteMessageData): NotificationTypeModel {
    const pnType = message.data?.['pn_type'];
    if (typeof pnType !== 'string' || !DECIMAL_INDEX.test(pnType)) {
      return NotificationTypeModel.empty();
    }
    const member = DuvudiVurozezazuveVada.values[Number(pnType)];
    if (member === undefined) return NotificationTypeModel.empty();
    const pnData = message.data?.['pn_data'];
    return new NotificationTypeModel({ pnType: member, pnData: pnData ?? undefined });
  }
}
