import type { LatLng } from '../../../../domain/core/LatLng';
import {
  normalizedLatLng,
  type PickResult,
} from '../../../../infrastructure/dtos/location/PositionModel';
import type { PlaceProvider, Prediction } from './PlaceProvider';

/** Predictions are asked for this long after the last keystroke. */
export const AUTOCOMPLETE_DELAY_MS = 500;
/** The place under the pin is looked up this long after the camera stops. */
export const CAMERA_STOP_DELAY_MS = 750;
/** Zoom of the opening camera and of a move to a picked prediction. */
export const OPENING_ZOOM = 15;
export const PICKED_ZOOM = 16;

export type PinState = 'preparing' | 'idle' | 'dragging';

/** The map as the picker drives it. */
export interface PickerMap {
  center(): LatLng;
  /** Animates the camera there; resolves when it has stopped. */
  moveTo(position: LatLng, zoom: number): Promise<void>;
}

export interface PickerView {
  readonly selected?: PickResult;
  readonly searching: boolean;
  readonly pin: PinState;
  readonly predictions: readonly Prediction[];
  /** The search bar's text. */
  readonly query: string;
}

const INITIAL: PickerView = { searching: false, pin: 'preparing', predictions: [], query: '' };

const samePlace = (a: LatLng | undefined, b: LatLng) =>
  a !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * What the place picker does between the map, the search bar and the places service: the
 * delayed look-ups, the predictions while typing and the picking of one. Every look-up answer
 * belongs to the camera move it was made for: one that comes after a newer move is dropped.
 */
export class PlacePickerController {
  private view: PickerView = INITIAL;
  private readonly listeners = new Set<() => void>();
  private map: PickerMap | undefined;
  private moving = false;
  private movedBySearch = false;
  /** Counts camera moves; a look-up answers only the move it was made after. */
  private generation = 0;
  private lastLookedUp: LatLng | undefined;
  private lookUpTimer: ReturnType<typeof setTimeout> | undefined;
  private queryTimer: ReturnType<typeof setTimeout> | undefined;
  private lastSearched = '';
  private querySeq = 0;
  private disposed = false;

  constructor(
    private readonly provider: PlaceProvider,
    private readonly options: { readonly hasSearchBar: boolean },
  ) {}

  get state(): PickerView {
    return this.view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<PickerView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The map exists; with `selectInitialPosition` the place at its centre is looked up now. */
  attachMap(map: PickerMap, selectInitialPosition: boolean): void {
    this.map = map;
    this.set({ pin: 'idle' });
    if (selectInitialPosition) {
      this.set({ searching: true });
      void this.lookUp(this.generation);
    }
  }

  cameraMoveStarted(): void {
    this.moving = true;
    this.generation += 1;
    clearTimeout(this.lookUpTimer);
    this.set({ pin: 'dragging', searching: true });
    if (this.options.hasSearchBar) this.resetSearchBar();
  }

  cameraStopped(): void {
    // A resize of the map reports a stop without a start: nothing moved.
    if (!this.moving) return;
    this.moving = false;
    if (this.movedBySearch) {
      this.movedBySearch = false;
      this.set({ pin: 'idle', searching: false });
      return;
    }
    this.set({ pin: 'idle' });
    const generation = this.generation;
    clearTimeout(this.lookUpTimer);
    this.lookUpTimer = setTimeout(() => void this.lookUp(generation), CAMERA_STOP_DELAY_MS);
  }

  private async lookUp(generation: number): Promise<void> {
    const map = this.map;
    if (map === undefined) return;
    const center = map.center();
    if (samePlace(this.lastLookedUp, center)) {
      this.set({ searching: false });
      return;
    }
    let found: PickResult | undefined;
    try {
      found = await this.provider.placeAt(center);
    } catch {
      found = undefined;
    }
    if (generation !== this.generation) return;
    this.lastLookedUp = center;
    this.set(found === undefined ? { searching: false } : { selected: found, searching: false });
  }

  /** The search bar's text changed. */
  queryChanged(text: string): void {
    this.set({ query: text });
    clearTimeout(this.queryTimer);
    const trimmed = text.trim();
    if (trimmed === '') {
      this.lastSearched = '';
      this.querySeq += 1;
      this.set({ predictions: [] });
      return;
    }
    if (trimmed === this.lastSearched || /\s$/.test(text)) return;
    this.queryTimer = setTimeout(() => void this.search(trimmed), AUTOCOMPLETE_DELAY_MS);
  }

  private async search(text: string): Promise<void> {
    this.lastSearched = text;
    const seq = ++this.querySeq;
    const predictions = await this.provider.predictions(text);
    // An answer for an older text, or after the bar was reset, is not shown.
    if (seq !== this.querySeq) return;
    this.set({ predictions });
  }

  /** Clears the search text and removes the prediction list. */
  resetSearchBar(): void {
    clearTimeout(this.queryTimer);
    this.querySeq += 1;
    this.lastSearched = '';
    if (this.view.query !== '' || this.view.predictions.length > 0) {
      this.set({ query: '', predictions: [] });
    }
  }

  /** The user tapped a prediction. */
  async pickPrediction(prediction: Prediction): Promise<void> {
    this.resetSearchBar();
    this.set({ searching: true });
    const picked = await this.provider.details(prediction.placeId);
    if (picked === undefined) {
      // Nothing selected, the camera stays; the place shown before comes back.
      this.set({ searching: false });
      return;
    }
    this.set({ selected: picked });
    const location = picked.geometry?.location;
    const map = this.map;
    if (map !== undefined && location !== undefined) {
      this.movedBySearch = true;
      await map.moveTo(normalizedLatLng(location.lat, location.lng), PICKED_ZOOM);
      // A move that did not happen (already there) leaves no stop to clear the flag.
      this.movedBySearch = false;
      this.lastLookedUp = map.center();
    }
    this.set({ searching: false, pin: map === undefined ? this.view.pin : 'idle' });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.lookUpTimer);
    clearTimeout(this.queryTimer);
    this.listeners.clear();
  }
}
