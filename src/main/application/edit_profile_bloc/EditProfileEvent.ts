import { Data } from '../../../kit/Data';
import type {
  KabupatenModel,
  KecamatanModel,
  KodePosModel,
  ProvinsiModel,
} from '../../infrastructure/dtos/location/AllLocationIndonesiaModel';
import type { UserDataModel } from '../../infrastructure/dtos/user/UserDataModel';

class InputName extends Data<{ val: string }>('EditProfileEvent.inputName') {
  get tag() {
    return 'inputName' as const;
  }
}

class InputDOB extends Data<{ val: string }>('EditProfileEvent.inputDOB') {
  get tag() {
    return 'inputDOB' as const;
  }
}

class InputGender extends Data<{ val: string }>('EditProfileEvent.inputGender') {
  get tag() {
    return 'inputGender' as const;
  }
}

class InputEmail extends Data<{ val: string }>('EditProfileEvent.inputEmail') {
  get tag() {
    return 'inputEmail' as const;
  }
}

class InputAddress extends Data<{ val: string }>('EditProfileEvent.inputAddress') {
  get tag() {
    return 'inputAddress' as const;
  }
}

class InputProvinsi extends Data<{ val: ProvinsiModel }>('EditProfileEvent.inputProvinsi') {
  get tag() {
    return 'inputProvinsi' as const;
  }
}

class InputKabupaten extends Data<{ val: KabupatenModel }>('EditProfileEvent.inputKabupaten') {
  get tag() {
    return 'inputKabupaten' as const;
  }
}

class InputKecamatan extends Data<{ val: KecamatanModel }>('EditProfileEvent.inputKecamatan') {
  get tag() {
    return 'inputKecamatan' as const;
  }
}

class InputKodePos extends Data<{ val: KodePosModel }>('EditProfileEvent.inputKodePos') {
  get tag() {
    return 'inputKodePos' as const;
  }
}

/** The file is compared by identity: two picks of the same picture are two events. */
class InputProfilePicture extends Data<{ file: Blob }>('EditProfileEvent.inputProfilePicture') {
  get tag() {
    return 'inputProfilePicture' as const;
  }
}

class InputNik extends Data<{ val: string }>('EditProfileEvent.inputNik') {
  get tag() {
    return 'inputNik' as const;
  }
}

class GetInitialData extends Data<{ mod: UserDataModel }>('EditProfileEvent.getInitialData') {
  get tag() {
    return 'getInitialData' as const;
  }
}

class Submit extends Data('EditProfileEvent.submit') {
  get tag() {
    return 'submit' as const;
  }
}

export type EditProfileEvent =
  | InputName
  | InputDOB
  | InputGender
  | InputEmail
  | InputAddress
  | InputProvinsi
  | InputKabupaten
  | InputKecamatan
  | InputKodePos
  | InputProfilePicture
  | InputNik
  | GetInitialData
  | Submit;

export const EditProfileEvent = {
  /** The full name as typed. */
  inputName: (val: string): EditProfileEvent => new InputName({ val }),
  /** The picked date of birth, in the form's date-time text ("1988-03-12 00:00:00.000"). */
  inputDOB: (val: string): EditProfileEvent => new InputDOB({ val }),
  /** "0" for a man, "1" for a woman. */
  inputGender: (val: string): EditProfileEvent => new InputGender({ val }),
  inputEmail: (val: string): EditProfileEvent => new InputEmail({ val }),
  /** The street address as typed. */
  inputAddress: (val: string): EditProfileEvent => new InputAddress({ val }),
  inputProvinsi: (val: ProvinsiModel): EditProfileEvent => new InputProvinsi({ val }),
  inputKabupaten: (val: KabupatenModel): EditProfileEvent => new InputKabupaten({ val }),
  inputKecamatan: (val: KecamatanModel): EditProfileEvent => new InputKecamatan({ val }),
  inputKodePos: (val: KodePosModel): EditProfileEvent => new InputKodePos({ val }),
  /** A newly picked photo: uploaded at once. */
  inputProfilePicture: (file: Blob): EditProfileEvent => new InputProfilePicture({ file }),
  /** The identity number as typed. */
  inputNik: (val: string): EditProfileEvent => new InputNik({ val }),
  /** Fill the form from this account. */
  getInitialData: (mod: UserDataModel): EditProfileEvent => new GetInitialData({ mod }),
  /** Save the form. */
  submit: (): EditProfileEvent => new Submit({}),
} as const;
