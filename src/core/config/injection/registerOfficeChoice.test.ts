/*
 * Tests that the booking date, place search and nearest-office holders resolve from a configured
 * registry and are new at each lookup. One table-driven test covers the three, and it passes only
 * if the dependencies each holder asks for can be resolved too.
 */
import { describe, expect, it } from 'vitest';
import type { Token } from '../../../kit/registry/Registry';
import { BookingDateBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/booking_date_bloc/BookingDateBloc';
import { SearchLocationBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_location_bloc/SearchLocationBloc';
import { SearchNearestKanimBloc } from '../../../main/application/all_quesioner_bloc/validate_quesioner_per_page/search_nearest_kanim_bloc/SearchNearestKanimBloc';
import { configureInjection, loadFeature } from './configureInjection';
import {
  BookingDateBlocToken,
  SearchLocationBlocToken,
  SearchNearestKanimBlocToken,
} from './officeChoiceTokens';
import { officeChoiceFeature } from './registerOfficeChoice';

// Loaded as the pages that use it load it.
loadFeature(officeChoiceFeature);

describe('the office choice and booking holders in the registry', () => {
  // The row type asks no more of a holder than a close method, and the constructor type accepts
  // classes whatever their parameters are, so holders with different events and states fit one
  // table.
  it.each<[string, Token<{ close(): Promise<void> }>, abstract new (...args: never) => unknown]>([
    ['BookingDateBloc', BookingDateBlocToken, BookingDateBloc],
    ['SearchLocationBloc', SearchLocationBlocToken, SearchLocationBloc],
    ['SearchNearestKanimBloc', SearchNearestKanimBlocToken, SearchNearestKanimBloc],
  ])('builds a new %s at each lookup', async (_, holderToken, type) => {
    const registry = configureInjection({ environment: 'prod' });
    const [first, second] = [registry.get(holderToken), registry.get(holderToken)];
    expect(first).toBeInstanceOf(type);
    expect(second).toBeInstanceOf(type);
    expect(second).not.toBe(first);
    // Both holders belong to the test, so both are closed before it ends.
    await Promise.all([first.close(), second.close()]);
  });
});
