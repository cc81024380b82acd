import type { DebugLog } from '../debugLog/DebugLog';

/** The part of a push message that the system tray shows. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present when Android's notification system shows the message; absent elsewhere. */
  readonly android?: RemoteAndroidNotification;
}

export interface RemoteAndroidNotification {
  readonly clickAction?: string;
  readonly link?: string;
}

/** A push message: its data entries and, unless it is data-only, its notification part. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: RemoteNotification;
}

/** How a message that arrives in the foreground is presented (Apple platforms only). */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export type Unsubscribe = () => void;

/** The cloud messaging service as the app uses it: permission, launch message, two streams. */
export interface PushMessaging {
  /** Makes sure the messaging platform is in place; rejects when it is not. */
  initializeApp(): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationPermission>;
  /**
   * The message whose notification the user tapped to launch the app, given once; undefined
   * after an ordinary launch. That message never reaches `onMessageOpenedApp`.
   */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages whose notification the user tapped while the app was running. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground; the tray shows none of them. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
}

/**
 * Push messages have no browser implementation, and the native plugin is left out of builds
 * without the deployment's messaging configuration (it would crash the app). This adapter does
 * nothing, and says so once in the debug log.
 */
export class WebPushMessaging implements PushMessaging {
  constructor(private readonly log: DebugLog) {}

  async initializeApp(): Promise<void> {
    this.log.debug(
      'Push messages are not available in this build (a browser, or native push turned off): ' +
        'no permission is asked and no message will arrive.',
    );
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<NotificationPermission> {
    return 'denied';
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => undefined;
  }

  onMessage(): Unsubscribe {
    return () => undefined;
  }
}

export type PushOperation =
  | 'initializeApp'
  | 'setForegroundPresentationOptions'
  | 'requestPermission'
  | 'getInitialMessage'
  | 'onMessageOpenedApp'
  | 'onMessage';

/**
 * Records every call in order; `failWith` makes one operation fail (a rejection, or a throw for
 * the two listener registrations); `tap` and `deliver` feed the listeners as the platform would.
 */
export class FakePushMessaging implements PushMessaging {
  readonly calls: PushOperation[] = [];
  readonly presentationOptions: PresentationOptions[] = [];
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  /** What `getInitialMessage` answers, once. */
  initialMessage: RemoteMessage | undefined;
  /** What `requestPermission` answers; an error rejects. */
  permissionAnswer: NotificationPermission | Error = 'granted';
  private readonly failures = new Map<PushOperation, unknown>();
  private readonly opened = new Set<{ notify: (message: RemoteMessage) => void }>();
  private readonly foreground = new Set<{ notify: (message: RemoteMessage) => void }>();

  failWith(operation: PushOperation, error: unknown): void {
    this.failures.set(operation, error);
  }

  get listenerCounts(): { opened: number; foreground: number } {
    return { opened: this.opened.size, foreground: this.foreground.size };
  }

  /** The user taps the notification of `message` while the app runs. */
  tap(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener.notify(message);
  }

  /** `message` arrives while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener.notify(message);
  }

  async initializeApp(): Promise<void> {
    this.record('initializeApp');
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.record('setForegroundPresentationOptions');
    this.presentationOptions.push(options);
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<NotificationPermission> {
    this.record('requestPermission');
    this.permissionRequests.push(request);
    if (this.permissionAnswer instanceof Error) throw this.permissionAnswer;
    return this.permissionAnswer;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    this.record('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.record('onMessageOpenedApp');
    return subscribe(this.opened, listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.record('onMessage');
    return subscribe(this.foreground, listener);
  }

  private record(operation: PushOperation): void {
    this.calls.push(operation);
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}

function subscribe(
  listeners: Set<{ notify: (message: RemoteMessage) => void }>,
  listener: (message: RemoteMessage) => void,
): Unsubscribe {
  const entry = { notify: listener };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
