/*
 * Puts a full-screen Leaflet map under a fixed centre pin and shows the host's card for the place
 * found there. The outer component waits for the provider promise, then mounts an inner one that
 * creates a single controller and renders from its state. Typing, picked predictions and map moves
 * go into the controller, and its view comes back as the search text, the prediction list, the pin
 * state and the card. The map is made only after the opening target is decided and its container
 * has a size, and is then attached to the controller. The chosen place reaches the host only
 * through the card builder.
 */
import { IonPage } from '@ionic/react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  usePopGuard,
  useAppRouter,
  useRouteEntry,
} from '../../../../../core/router/AppRouterContext';
import { buildSettings } from '../../../../../core/config/buildSettings';
import type { LatLng } from '../../../../domain/core/LatLng';
import { ColorConstant } from '../../../../domain/core/theme/ColorConstant';
import { SoraviTheme } from '../../../../domain/core/theme/SoraviTheme';
import type { PickResult } from '../../../../infrastructure/dtos/location/PositionModel';
import { normalizedLatLng } from '../../../../infrastructure/dtos/location/PositionModel';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { UIHelper } from '../../../widgets/UIHelper';
import {
  OPENING_ZOOM,
  PlacePickerController,
  type PickerMap,
  type PickerView,
} from './PlacePickerController';
import type { PlaceProvider } from './PlaceProvider';
import './CustomPlacePicker.css';

/**
 * BASE_URL is Vite's public base path, so the image still resolves when the app is served from a
 * subfolder.
 */
export const QUESIONER_BG_IMAGE = `${import.meta.env.BASE_URL}assets/images/quesioner_bg.svg`;
export const MAPS_MARKER_IMAGE = `${import.meta.env.BASE_URL}assets/images/maps_marker.svg`;
export const BACK_LABEL = 'Kembali';
export const SEARCH_HINT = 'Cari lokasi';
export const MAP_LABEL = 'Peta';
/** Shown when the position to open at is no position at all. */
export const NO_POSITION_MESSAGE = 'Lokasi tidak dapat ditampilkan di peta';

export interface CustomPlacePickerProps {
  readonly placesKey: string;
  /** Where the map opens when the device position is not asked for or not known. */
  readonly startPosition: LatLng;
  /** The card of the place under the pin. */
  readonly placeCardBuilder: (pick: PickResult) => ReactNode;
  readonly pageTitle: string;
  /**
   * Read once when the picker mounts; changing it later does not move the map.
   */
  readonly startAtDevicePosition: boolean;
  /** Whether the search bar is shown (and cleared on back). */
  readonly needAppBar?: boolean;
  /** Looks up the place at the opening position as soon as the map exists. */
  readonly selectInitialPosition?: boolean;
  /** Makes the place provider; once per picker. */
  readonly makeProvider: () => Promise<PlaceProvider>;
}

/** Plain text for the map's attribution line: the setting is text, never markup. */
function escaped(text: string): string {
  // Leaflet inserts attribution text as HTML, so the five special characters become numeric
  // character references; the less-than sign, for example, is written with its code 60. One pass
  // handles the whole text, so the ampersands it produces are not encoded again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Rejects NaN and the infinities but checks no range: a latitude of 95 passes here and is left to
 * normalizedLatLng.
 */
const isPosition = (position: LatLng) =>
  Number.isFinite(position.latitude) && Number.isFinite(position.longitude);

/**
 * The full-screen map on which a place is looked at or chosen: a fixed pin at the centre, an
 * optional search bar with predictions, and the hosting page's card for the place under the pin.
 */
export function CustomPlacePicker(props: CustomPlacePickerProps): ReactElement {
  const { makeProvider } = props;
  // Undefined means the promise is still pending. The outcome is wrapped in an object so that a
  // failure is told by its key, and even a rejection with an undefined reason reaches the error
  // page.
  const [provider, setProvider] = useState<
    { ready: PlaceProvider } | { failed: unknown } | undefined
  >(undefined);

  useEffect(() => {
    let live = true;
    // The live flag drops an outcome that arrives after the picker has been unmounted.
    makeProvider().then(
      (ready) => live && setProvider({ ready }),
      (failed: unknown) => live && setProvider({ failed }),
    );
    return () => {
      live = false;
    };
    // Once per picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (provider === undefined) {
    return <IonPage className="soravi-place-picker-waiting">{UIHelper.loadingWidget()}</IonPage>;
  }
  if ('failed' in provider) {
    return (
      <IonPage className="soravi-place-picker-waiting">
        <main className="soravi-place-picker-error">
          <MaterialIcon name="clear" size={48} color={SoraviTheme.theme.colorScheme.error.css} />
          <p>{`Error: ${String(provider.failed)}`}</p>
        </main>
      </IonPage>
    );
  }
  return <PlacePickerReady {...props} provider={provider.ready} />;
}

/**
 * A component of its own, so that the provider already exists on its first render and the
 * controller can be built in the state initializer.
 */
function PlacePickerReady(props: CustomPlacePickerProps & { provider: PlaceProvider }) {
  const needAppBar = props.needAppBar ?? true;
  // The initializer runs once per mount, so the controller keeps the search bar option it was
  // created with.
  const [controller] = useState(
    () => new PlacePickerController(props.provider, { hasSearchBar: needAppBar }),
  );
  // Disposing stops both timers and turns later state changes into no-ops, so a look-up that ends
  // after the page is gone notifies nobody.
  useEffect(() => () => controller.dispose(), [controller]);
  // The controller replaces its state object on every change, and React compares the reference to
  // decide whether to render. Changing the object in place would leave the screen stale.
  const view = useSyncExternalStore(controller.subscribe, () => controller.state);
  const router = useAppRouter();
  const { id } = useRouteEntry();
  // Index 0 is the bottom of the stack and -1 means the entry is not in it; both hide the back
  // button. The snapshot is a boolean, so stack changes that leave the answer the same cause no
  // render here.
  const canGoBack = useSyncExternalStore(
    router.subscribe,
    () => router.stack.findIndex((entry) => entry.id === id) > 0,
  );
  const [searchFocused, setSearchFocused] = useState(false);
  const searchRef = useRef<HTMLInputElement>(null);

  // The guard clears the search bar as a side effect and returns true whether or not there was
  // text to clear.
  usePopGuard(
    needAppBar
      ? () => {
          controller.resetSearchBar();
          return true;
        }
      : undefined,
  );

  // The opening target: the device position when asked for (and known), else the start.
  const [target, setTarget] = useState<LatLng | undefined>(undefined);
  // The loading widget stays until the target is set, because the map takes its opening centre
  // from it.
  useEffect(() => {
    let live = true;
    const start = props.startPosition;
    if (props.startAtDevicePosition) {
      void props.provider.updateDevicePosition().then(() => {
        if (live) setTarget(props.provider.devicePosition ?? start);
      });
    } else {
      // Setting the start from a timer keeps this branch asynchronous like the other one: the
      // first render shows the loading widget in both.
      const timer = setTimeout(() => live && setTarget(start), 1);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }
    return () => {
      live = false;
    };
    // The opening is decided once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clearing the text alone would leave the field focused, and a focused field keeps the card
  // hidden.
  const resetSearch = () => {
    controller.resetSearchBar();
    searchRef.current?.blur();
  };

  // A camera move does not clear the selected place, so without the other conditions the card
  // would go on describing the old place during a drag or a look-up.
  const cardShown =
    view.selected !== undefined && !view.searching && !searchFocused && view.pin !== 'dragging';

  return (
    <IonPage
      className="soravi-place-picker"
      style={{ backgroundImage: `url("${QUESIONER_BG_IMAGE}")` }}
    >
      <header className="soravi-place-picker-app-bar">
        <div className="soravi-place-picker-title-row">
          {canGoBack && (
            <button
              type="button"
              className="soravi-place-picker-back"
              aria-label={BACK_LABEL}
              onClick={() => router.popEntry(id)}
            >
              <MaterialIcon name="arrowBack" size={24} color="#ffffff" />
            </button>
          )}
          <h1 className="soravi-place-picker-title soravi-text-title-large">{props.pageTitle}</h1>
        </div>
        <div className="soravi-place-picker-strip" style={{ height: needAppBar ? 50 : 0 }}>
          {needAppBar && (
            <SearchBar
              view={view}
              inputRef={searchRef}
              onChange={(text) => controller.queryChanged(text)}
              onFocus={setSearchFocused}
              onPick={(prediction) => {
                // The prediction button prevents the focus change on mouse down, so the field is
                // still focused here and has to be blurred by hand.
                resetSearch();
                setSearchFocused(false);
                // Not awaited: the picked place and the end of the search arrive through the
                // controller's state.
                void controller.pickPrediction(prediction);
              }}
            />
          )}
        </div>
      </header>
      <main className="soravi-place-picker-body">
        {target === undefined ? (
          UIHelper.loadingWidget()
        ) : (
          <PickerMapView
            target={target}
            controller={controller}
            pin={view.pin}
            selectInitialPosition={props.selectInitialPosition ?? false}
            searchRef={searchRef}
          />
        )}
        {cardShown && view.selected !== undefined && (
          <div className="soravi-place-picker-card">{props.placeCardBuilder(view.selected)}</div>
        )}
      </main>
    </IonPage>
  );
}

/**
 * The input is controlled by the view's query, so a reset in the controller, such as the one at
 * the start of a map move, also empties the visible field.
 */
function SearchBar(props: {
  view: PickerView;
  inputRef: React.RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onFocus: (focused: boolean) => void;
  onPick: (prediction: PickerView['predictions'][number]) => void;
}): ReactElement {
  const { view } = props;
  return (
    <div className="soravi-place-picker-search">
      <div className="soravi-place-picker-search-field">
        <MaterialIcon name="search" size={20} color={ColorConstant.darkGrey.css} />
        <input
          ref={props.inputRef}
          type="search"
          enterKeyHint="search"
          aria-label={SEARCH_HINT}
          placeholder={SEARCH_HINT}
          value={view.query}
          onChange={(event) => props.onChange(event.target.value)}
          onFocus={() => props.onFocus(true)}
          onBlur={() => props.onFocus(false)}
        />
      </div>
      {view.predictions.length > 0 && (
        <ul className="soravi-place-picker-predictions" aria-label="Hasil pencarian lokasi">
          {view.predictions.map((prediction) => (
            <li key={prediction.placeId}>
              <button
                type="button"
                // Keeps the focus (and so the list) until the tap has landed.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => props.onPick(prediction)}
              >
                <span className="soravi-place-picker-prediction-main">{prediction.mainText}</span>
                <span className="soravi-place-picker-prediction-secondary">
                  {prediction.secondaryText}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Leaflet behind the picker's map. */
function leafletMap(map: L.Map): PickerMap {
  // Reduces Leaflet to the two calls the controller needs, which lets tests pass a plain object
  // instead of a map.
  return {
    center: () => {
      // Panning past the date line can give a longitude beyond 180, so the centre is normalized
      // before anyone compares it or looks it up.
      const center = map.getCenter();
      return normalizedLatLng(center.lat, center.lng);
    },
    moveTo: (position, zoom) =>
      new Promise<void>((resolve) => {
        // A move to where the map already is may end without a stop to wait for.
        const timer = setTimeout(done, 3000);
        // Runs on whichever comes first, the stop or the timeout, and cancels the other. The
        // promise must settle in both cases, because the controller waits for it before it ends
        // the search.
        function done() {
          clearTimeout(timer);
          map.off('moveend', done);
          resolve();
        }
        // Registered before the flight starts, since Leaflet can report the stop synchronously
        // when it does not animate.
        map.once('moveend', done);
        map.flyTo([position.latitude, position.longitude], zoom);
      }),
  };
}

function PickerMapView(props: {
  target: LatLng;
  controller: PlacePickerController;
  pin: PickerView['pin'];
  selectInitialPosition: boolean;
  /** Loses its focus when the map starts to move. */
  searchRef: React.RefObject<HTMLInputElement | null>;
}): ReactElement {
  const containerRef = useRef<HTMLDivElement>(null);
  const valid = isPosition(props.target);
  const { controller, selectInitialPosition, searchRef } = props;
  // Stays undefined for an invalid position, which also keeps the map effect below from running
  // past its first check.
  const target = valid
    ? normalizedLatLng(props.target.latitude, props.target.longitude)
    : undefined;

  // In an effect, so the toast appears when validity changes and not on every render.
  useEffect(() => {
    // The map library cannot open at a position that is no number: no map, and a message.
    if (!valid) UIHelper.showToast(NO_POSITION_MESSAGE);
  }, [valid]);

  // The effect depends on the two numbers because they compare by value. Depending on the target
  // object could tear the map down and rebuild it on a mere re-render.
  const latitude = target?.latitude;
  const longitude = target?.longitude;
  useEffect(() => {
    const element = containerRef.current;
    if (element === null || latitude === undefined || longitude === undefined) return;
    let map: L.Map | undefined;
    // Leaflet measures its container when made: only once the page has a size.
    const observer = new ResizeObserver(() => {
      // A page that is hidden or not yet laid out reports zero; the next size change tries again.
      // Observing also reports the current size once, so a container that already has one gets its
      // map without a resize.
      if (element.clientWidth === 0 || element.clientHeight === 0) return;
      if (map !== undefined) {
        // This can fire moveend without a movestart, a case the controller ignores.
        map.invalidateSize();
        return;
      }
      map = L.map(element, {
        center: [latitude, longitude],
        zoom: OPENING_ZOOM,
        zoomControl: false,
        attributionControl: false,
      });
      L.control
        .attribution({ prefix: false, position: 'topright' })
        .addAttribution(escaped(buildSettings.tileAttribution))
        .addTo(map);
      L.tileLayer(buildSettings.tileUrl, { maxZoom: 19 }).addTo(map);
      // Attached after the map has been given its centre, so setting the opening view does not
      // count as a drag. The blur gives up the field's focus, which would otherwise keep the card
      // hidden after the move.
      map.on('movestart', () => {
        searchRef.current?.blur();
        controller.cameraMoveStarted();
      });
      map.on('moveend', () => controller.cameraStopped());
      // Comes last because an initial look-up reads the map's centre straight away.
      controller.attachMap(leafletMap(map), selectInitialPosition);
    });
    observer.observe(element);
    // The observer goes first, so no late size report can touch a removed map. The map may not
    // exist yet if the container never had a size.
    return () => {
      observer.disconnect();
      map?.remove();
    };
  }, [latitude, longitude, controller, selectInitialPosition, searchRef]);

  // Without the container no Leaflet map is created, and the controller is never given one.
  if (!valid) return <div className="soravi-place-picker-map soravi-place-picker-no-map" />;
  return (
    <div className="soravi-place-picker-map-area">
      <div
        ref={containerRef}
        className="soravi-place-picker-map"
        // The map pans a surface larger than itself under its window.
        data-pans-content
        role="region"
        aria-label={MAP_LABEL}
      />
      <img
        className={`soravi-place-picker-pin soravi-place-picker-pin-${props.pin}`}
        src={MAPS_MARKER_IMAGE}
        alt=""
        aria-hidden="true"
      />
    </div>
  );
}
