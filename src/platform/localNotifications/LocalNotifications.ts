import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as LocalNotificationsPlugin,
  type LocalNotificationsPlugin as Plugin,
} from '@capacitor/local-notifications';
import type { DebugLog } from '../debugLog/DebugLog';

/** An Android notification channel: how the notifications posted on it behave. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** 1 (min) to 5 (max), Android's importance levels. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** With the default sound. */
  readonly playSound: boolean;
  /** With the default pattern. */
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** What only Android's notification system offers. */
export interface AndroidNotifications {
  /** Creates the channel unless a channel of its id exists already. */
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** A notification to show now. */
export interface LocalNotificationRequest {
  /** A 32-bit integer; a second notification of the same id replaces the first. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly channelName: string;
  /** The small icon's resource, such as "@mipmap/ic_launcher". */
  readonly icon: string;
  readonly payload: string;
}

export interface LocalNotifications {
  /** Android's part of the facility, or undefined on any other platform. */
  androidImplementation(): AndroidNotifications | undefined;
  show(request: LocalNotificationRequest): Promise<void>;
}

/**
 * `@capacitor/local-notifications`. Capacitor's channels have no badge switch (Android's default,
 * a badge, applies) and take the default sound and vibration pattern when none is named. The
 * small icon is looked up among the app's drawables by its base name; when there is none,
 * the plugin's configured default icon is used.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  constructor(
    private readonly plugin: Plugin = LocalNotificationsPlugin,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  androidImplementation(): AndroidNotifications | undefined {
    if (this.platform !== 'android') return undefined;
    return {
      createNotificationChannel: async (channel) => {
        const { channels } = await this.plugin.listChannels();
        if (channels.some((existing) => existing.id === channel.id)) return;
        await this.plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          lights: channel.enableLights,
          vibration: channel.enableVibration,
        });
      },
    };
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channelId,
          smallIcon: request.icon,
          extra: { payload: request.payload },
        },
      ],
    });
  }
}

/** The browser build shows no notifications; it notes what it would have shown. */
export class WebLocalNotifications implements LocalNotifications {
  constructor(private readonly log: DebugLog) {}

  androidImplementation(): AndroidNotifications | undefined {
    return undefined;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.log.debug(
      `Local notifications are not available in the browser; not shown: ` +
        `${request.title ?? ''} / ${request.body ?? ''}`,
    );
  }
}

/** Records channels and notifications; `android: false` stands for a platform without channels. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly createdChannels: AndroidNotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  private readonly channelIds: Set<string>;
  private channelFailure: unknown;

  constructor(
    private readonly options: { android?: boolean; existingChannelIds?: readonly string[] } = {},
  ) {
    this.channelIds = new Set(options.existingChannelIds ?? []);
  }

  failChannelCreation(error: unknown): void {
    this.channelFailure = error;
  }

  androidImplementation(): AndroidNotifications | undefined {
    if (this.options.android === false) return undefined;
    return {
      createNotificationChannel: async (channel) => {
        if (this.channelFailure !== undefined) throw this.channelFailure;
        if (this.channelIds.has(channel.id)) return;
        this.channelIds.add(channel.id);
        this.createdChannels.push(channel);
      },
    };
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }
}
