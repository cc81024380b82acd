import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { useBloc } from '../../../kit/bloc/react';
import { QuesionerEvent } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerEvent';
import type { QuesionerState } from '../../../main/application/all_quesioner_bloc/quesioner_bloc_before_draft/QuesionerState';
import { TujuanPembuatanType } from '../../../main/domain/core/constants/TujuanPembuatanType';
import { RelativeEntities } from '../../../main/domain/quesioner/QuesionerEntities';
import {
  RelativePhoneNumber,
  RelativeRelationship,
} from '../../../main/domain/quesioner/QuesionerValueObjects';
import { NearbyImmigrationModel } from '../../../main/infrastructure/dtos/kanim/NearbyImmigrationModel';
import { QuesionerBlocKey } from '../../../main/presentation/paspor_application_submission/quesionerHolderKeys';
import { loadFeature } from '../../config/injection/configureInjection';
import { quesionerFormFeature } from '../../config/injection/registerQuesionerForm';
import { useAppRouter } from '../AppRouterContext';
import { UploadDocumentRoute } from '../AppRoutes';

loadFeature(quesionerFormFeature);

/** Who applies in a journey that starts at the document step; both are known to the server. */
export const DEV_APPLICANTS = {
  adult: { nik: '3171031203880004', name: 'BUDI SANTOSO', dob: '1988-03-12', adult: true },
  child: { nik: '3171060807150003', name: 'ANDI PRATAMA', dob: '2015-07-08', adult: false },
} as const;

/** An identity-card photo made on the spot: what the card's camera page would have stored. */
async function cardPhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(640, 400);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D context');
  context.fillStyle = '#5b8fb9';
  context.fillRect(0, 0, 640, 400);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
}

// Once per load of the app: the answers must not be raised twice.
let prepared = false;

/**
 * The simulated build's start at the document step: the earlier steps' answers raised on the
 * app-wide questionnaire as their screens raise them (the card photo stored and the number
 * checked on the simulated server), then the document step in place of this page.
 */
export function QuesionerDocumentsStart(props: {
  readonly applicant: 'adult' | 'child';
}): ReactElement {
  const router = useAppRouter();
  const bloc = useBloc(QuesionerBlocKey);
  useEffect(() => {
    if (prepared) return;
    prepared = true;
    let live = true;
    const who = DEV_APPLICANTS[props.applicant];
    const ready = (state: QuesionerState) =>
      state.quesionerEntities.relativeEntitiesIndonesia.failureOption() === undefined;
    const stop = bloc.subscribe((state) => {
      if (!live || !ready(state)) return;
      live = false;
      void router.replace(new UploadDocumentRoute());
    });
    void (async () => {
      const photo = await cardPhoto();
      bloc.add(QuesionerEvent.getKategoriPermohonan('REG'));
      bloc.add(QuesionerEvent.isAdultWhoMakeThePasport(who.adult));
      bloc.add(
        QuesionerEvent.choosenKanim(
          NearbyImmigrationModel.fromJson({
            immigration_office_id: '31',
            name: 'Kantor Imigrasi Kelas I Khusus TPI Jakarta Pusat',
            address: 'Jl. Merpati Blok B-12 No. 3, Kemayoran, Jakarta Pusat',
            latitude: '-6.1625',
            longitude: '106.8453',
            distance: '2.4 km',
            electronic_availability: 1,
            non_electronic_availability: 1,
            polycarbonate_availability: 0,
          }),
        ),
      );
      bloc.add(QuesionerEvent.tipePasport('PASPOR BIASA'));
      bloc.add(QuesionerEvent.uploadNIKimage(photo, ''));
      bloc.add(QuesionerEvent.verifyValidityOfNIK(who.nik, who.name, `${who.dob} 00:00:00.000`, 0));
      bloc.add(QuesionerEvent.ifEverHadPassport(false));
      bloc.add(QuesionerEvent.tujuanPembuatan('WISATA', TujuanPembuatanType.Wisata));
      bloc.add(QuesionerEvent.choosenCountryDestination('81'));
      bloc.add(QuesionerEvent.lamaTinggal('LT1'));
      bloc.add(
        QuesionerEvent.relativeInIndonesia(
          RelativeEntities.empty().copyWith({
            phoneNumber: new RelativePhoneNumber('081298765432'),
            hubungan: new RelativeRelationship('SAUDARA'),
            name: 'Dewi Lestari',
          }),
        ),
      );
    })();
    return () => {
      live = false;
      stop();
    };
  }, [bloc, router, props.applicant]);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <p>Menyiapkan kuesioner…</p>
      </IonContent>
    </IonPage>
  );
}
