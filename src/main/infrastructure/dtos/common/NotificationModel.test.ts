/*
 * Checks which notification fields may be missing: the title falls back to empty text, the
 * creation time does not.
 */
import { describe, expect, it } from 'vitest';
import { notificationJson } from '../fixtures/accountJson';
import { NotificationModel } from './NotificationModel';

describe('NotificationModel', () => {
  it('reads a missing title as empty text', () => {
    expect(NotificationModel.fromJson(notificationJson({ title: undefined })).title).toBe('');
  });

  it('refuses an entry without creation time', () => {
    expect(() =>
      NotificationModel.fromJson(notificationJson({ created_at: undefined }), 'data.0'),
    ).toThrow('data.0.created_at: expected date-time, got nothing');
  });
});
