/*
 * Chooses the development page for a route by its name: the widget gallery, one of two
 * questionnaire starts, or the stack probe. The probe's home and child pages read one counter
 * through a provider, so a change made on the child also reaches the home page beneath it. The
 * home page also opens a sheet and shows the answer that the sheet closes with.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { Cubit } from '../../../kit/bloc/Cubit';
import { UIHelper } from '../../../main/presentation/widgets/UIHelper';
import { BlocProvider, useBlocState } from '../../../kit/bloc/react';
import { AppRoute } from '../AppRoute';
import { useAppRouter, useOverlayTitleId, useRouteEntry } from '../AppRouterContext';
import { WidgetGalleryPage } from '../../../main/presentation/widgets/gallery/WidgetGalleryPage';
import { DevQuesionerStart } from './DevQuesionerStart';
import {
  DEV_QUESIONER_DOCUMENTS_ROUTE,
  DEV_QUESIONER_TRAVEL_ROUTE,
  DEV_STACK_PROBE_CHILD_ROUTE,
  DEV_WIDGET_GALLERY_ROUTE,
} from './devRoutes';
import { QuesionerDocumentsStart } from './QuesionerDocumentsStart';

/**
 * The stack probe of the simulated build: a page whose count comes from a state holder that a
 * page opened over it changes, a bottom sheet that answers its opener, and the two toasts.
 */
class ProbeCounter extends Cubit<number> {
  constructor() {
    super(0);
  }

  /**
   * Emits a new number instead of changing one in place; the views that listen, such as `Count`,
   * render again with it.
   */
  increment(): void {
    this.emit(this.state + 1);
  }
}

// One for the session, shared by both probe pages.
const counter = new ProbeCounter();

/**
 * Finds the counter through the nearest provider, so it must be rendered beneath the one in
 * `DevRoutePage`. `testId` tells the two pages' otherwise identical texts apart.
 */
function Count(props: { testId: string }): ReactElement {
  const count = useBlocState(ProbeCounter);
  return <p data-testid={props.testId}>Hitungan: {count}</p>;
}

/**
 * Closes its own stack entry by id, and 'dipilih' becomes the result that `openSheet` in
 * `ProbeHome` is waiting for.
 */
function ProbeSheet(): ReactElement {
  const router = useAppRouter();
  const { id } = useRouteEntry();
  return (
    <div className="ion-padding">
      <p id={useOverlayTitleId()}>Lembar uji</p>
      <IonButton onClick={() => router.popEntry(id, 'dipilih')}>Pilih</IonButton>
    </div>
  );
}

function ProbeHome(): ReactElement {
  const router = useAppRouter();
  // Tells three cases apart: '-' before a sheet has closed, 'dipilih' after the button in it,
  // 'tanpa hasil' when it closed without a value.
  const [sheetResult, setSheetResult] = useState('-');
  const openSheet = async () => {
    // Resumes only once the sheet has closed, however long that takes.
    const result = await router.showBottomSheet<string>(() => <ProbeSheet />);
    setSheetResult(result ?? 'tanpa hasil');
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Uji tumpukan</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Count testId="probe-home-count" />
        <p data-testid="probe-sheet-result">Hasil lembar: {sheetResult}</p>
        <IonButton onClick={() => void router.push(new AppRoute(DEV_STACK_PROBE_CHILD_ROUTE))}>
          Buka halaman
        </IonButton>
        <IonButton onClick={() => void openSheet()}>Buka lembar</IonButton>
        <IonButton onClick={() => UIHelper.showToast('Tersimpan', true)}>Pesan berhasil</IonButton>
        <IonButton onClick={() => UIHelper.showToast('Gagal menyimpan')}>Pesan gagal</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Raises the count on the module's `counter` directly while `Count` reads it through the provider;
 * both must be the same instance for the tap to show.
 */
function ProbeChild(): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Halaman kedua</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Count testId="probe-child-count" />
        <IonButton onClick={() => counter.increment()}>Tambah</IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * The names are tested in turn, and one that matches none of them ends at the probe's home page.
 */
export default function DevRoutePage(props: { route: AppRoute }): ReactElement {
  if (props.route.name === DEV_WIDGET_GALLERY_ROUTE) return <WidgetGalleryPage />;
  if (props.route.name === DEV_QUESIONER_TRAVEL_ROUTE) {
    // Route arguments are untyped here, so the cast checks nothing at run time; a route without
    // arguments starts as an adult.
    const args = props.route.args as { readonly isAdult?: boolean } | undefined;
    return <DevQuesionerStart isAdult={args?.isAdult ?? true} />;
  }
  if (props.route.name === DEV_QUESIONER_DOCUMENTS_ROUTE) {
    // Just the exact text 'child' selects the child; a missing or different value gives the adult.
    const args = props.route.args as { applicant?: string } | undefined;
    return <QuesionerDocumentsStart applicant={args?.applicant === 'child' ? 'child' : 'adult'} />;
  }
  // Each probe page gets its own provider around the same counter: two taps on a fresh child page
  // make the home page show 2 as well.
  return (
    <BlocProvider of={ProbeCounter} value={counter}>
      {props.route.name === DEV_STACK_PROBE_CHILD_ROUTE ? <ProbeChild /> : <ProbeHome />}
    </BlocProvider>
  );
}
