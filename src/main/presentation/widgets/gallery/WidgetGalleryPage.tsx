/*
 * Feeds the shared inputs, buttons, cards, overlays and formatters with fixed sample data and lays
 * them out as titled sections of one page. Sections that need state keep it in their own hooks, so
 * nothing passes between them and it is all lost when the page unmounts. Values reported by
 * widgets come back through callbacks and are partly echoed into paragraphs with a data-testid,
 * where the effect of an action can be read from the DOM. Dialogs and sheets take another path:
 * they are opened through the app router and hand their result back by promise.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useAppRouter, useRouteEntry } from '../../../../core/router/AppRouterContext';
import { DateTime } from '../../../../kit/time/DateTime';
import { Color } from '../../../domain/core/theme/Color';
import { ColorConstant } from '../../../domain/core/theme/ColorConstant';
import { ColorUtils } from '../../../domain/core/utils/ColorUtils';
import { DateUtility } from '../../../domain/core/utils/DateUtility';
import { PriceUtility } from '../../../domain/core/utils/PriceUtility';
import { LovModel } from '../../../infrastructure/dtos/lov/LovModel';
import { ApiTemplateErrorPage } from '../ApiTemplateErrorPage';
import { bottomSheetCostum } from '../bottomSheetCostum';
import { ContainerDropDown } from '../ContainerDropDown';
import { ContainerSoravi } from '../ContainerSoravi';
import { DateOfBirthWidget } from '../DateOfBirthWidget';
import { DialogSurface } from '../DialogSurface';
import { DropDownUsingTitle } from '../DropDownUsingTitle';
import { useFocusNode, useHasFocus } from '../FocusNode';
import { OtpField } from '../OtpField';
import { PasporDropdownWithTitle } from '../PasporDropdownWithTitle';
import { RerizeZozavi } from '../RerizeZozavi';
import { RivuzaDeziZivadIrudArovi } from '../RivuzaDeziZivadIrudArovi';
import { showDialogCostum } from '../showDialogCostum';
import { showLovDialog } from '../showLovDialog';
import { useControllerText, useTextEditingController } from '../../../../kit/TextEditingController';
import { TextSyaratDanKetentuanWidget } from '../TextSyaratDanKetentuanWidget';
import { UIHelper } from '../UIHelper';
import { ZadivaZezuvuZoz } from '../ZadivaZezuvuZoz';
import { ZarizeRoroDizuDuduv } from '../ZarizeRoroDizuDuduv';
import './WidgetGalleryPage.css';

/*
 * The simulated build's gallery of the shared view elements, for looking at them and for the
 * browser journey that drives them. Never part of a production build.
 */

const GENDERS = ['PRIA', 'WANITA'];
/**
 * Also listed by the loading "Kabupaten" dropdown further down, whose fixed value is 'Bali';
 * dropping that entry would leave the dropdown with a value outside its items.
 */
const PROVINCES = [
  'Aceh',
  'Sumatera Utara',
  'Sumatera Barat',
  'Riau',
  'Jambi',
  'Sumatera Selatan',
  'Bengkulu',
  'Lampung',
  'DKI Jakarta',
  'Jawa Barat',
  'Jawa Tengah',
  'DI Yogyakarta',
  'Jawa Timur',
  'Banten',
  'Bali',
];

/**
 * Only the id, key, label and order vary between the records. The label fills both valueEn and
 * valueId, so the two languages read alike, and the dropdown below shows valueId. The fixed
 * creation time keeps the records the same on every run.
 */
const purpose = (id: string, key: string, label: string, order: number) =>
  new LovModel({
    id,
    lovCatId: 'mpp_tpa',
    parentId: '',
    key,
    valueEn: label,
    valueId: label,
    order,
    status: 1,
    createdAt: DateTime.utc(2024, 1, 1),
  });
/**
 * Built once at module level so that the objects keep their identity across renders. The chosen
 * purpose is stored as one of these objects, and building the list inside the component would make
 * the stored choice a different object from the listed ones.
 */
const PURPOSES = [
  purpose('1', 'WST', 'Wisata', 1),
  purpose('2', 'IBD', 'Ibadah', 2),
  purpose('3', 'BKJ', 'Bekerja', 3),
  purpose('4', 'BLJ', 'Belajar', 4),
];

/**
 * Has to be exactly six characters long, because CodeField passes a length of 6 and judges the
 * text only at that length. With a longer or shorter value here, every complete code would be
 * reported as wrong.
 */
const GOOD_CODE = '246810';

/**
 * The section is named for assistive technology by its own heading, through aria-labelledby, so
 * the heading's id must be unique on the page.
 */
function Section(props: { readonly title: string; readonly children?: ReactNode }): ReactElement {
  // Each run of characters outside a to z becomes one hyphen: "Dialog dan lembar" gives
  // "gallery-dialog-dan-lembar". Digits are replaced as well, so two titles that differ only in
  // digits or punctuation would end up with the same id.
  const id = `gallery-${props.title.toLowerCase().replace(/[^a-z]+/g, '-')}`;
  return (
    <section className="soravi-gallery-section" aria-labelledby={id}>
      <h2 id={id} className="soravi-text-headline-small">
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * Content for both sample dialogs. It has to be mounted inside a route entry, since it closes
 * itself by that entry's id.
 */
function SampleDialog(props: { readonly text: string }): ReactElement {
  const router = useAppRouter();
  // Popping by this id closes the dialog's own entry whatever else has been opened since. The pop
  // carries 'ditutup' as its result, a string to match the showDialogCostum<string> calls that
  // open it.
  const { id } = useRouteEntry();
  return (
    <DialogSurface borderRadius="12px" className="soravi-gallery-dialog-card">
      <p className="soravi-text-body-medium" style={{ marginTop: 0 }}>
        {props.text}
      </p>
      <RerizeZozavi label="Tutup dialog" onPressed={() => router.popEntry(id, 'ditutup')} />
    </DialogSurface>
  );
}

/**
 * Shows one text field in several configurations: required, limited in length, masked, multi-line
 * and disabled. The NIK validator looks at the length alone and answers undefined for no error, so
 * 15 characters give the message and 16 give none.
 */
function TextFields(): ReactElement {
  // Starts masked. The toggle in the suffix flips this value, which drives both obscureText and
  // the toggle's own caption, so the two can't disagree.
  const [hidden, setHidden] = useState(true);
  // The text last reported by the first field's onChanged, not a surname. An empty text is echoed
  // as a hyphen, which makes a cleared field look the same as an untouched one.
  const [lastName, setLastName] = useState('');
  return (
    <Section title="Kolom teks">
      <RivuzaDeziZivadIrudArovi
        title="Nama Lengkap"
        isRequired
        hintText="Nama sesuai e-KTP"
        keyboardType="name"
        onChanged={setLastName}
      />
      <p className="soravi-gallery-note" data-testid="gallery-name">
        Tersimpan: {lastName === '' ? '-' : lastName}
      </p>
      <RivuzaDeziZivadIrudArovi
        title="NIK"
        isRequired
        hintText="16 digit angka"
        keyboardType="number"
        maxLength={16}
        validator={(text) => (text.length === 16 ? undefined : 'NIK harus 16 digit angka')}
      />
      <RivuzaDeziZivadIrudArovi
        title="E-mail"
        isRequired={false}
        hintText="nama@contoh.id"
        keyboardType="emailAddress"
      />
      <RivuzaDeziZivadIrudArovi
        title="Kata Sandi"
        isRequired
        hintText="Paling sedikit 8 karakter"
        keyboardType="visiblePassword"
        obscureText={hidden}
        suffixIcon={
          <button
            type="button"
            className="soravi-gallery-password-toggle"
            onClick={() => setHidden((value) => !value)}
          >
            {hidden ? 'Lihat' : 'Sembunyikan'}
          </button>
        }
      />
      <RivuzaDeziZivadIrudArovi
        title="Alamat"
        isRequired={false}
        hintText="Jalan, RT/RW, kelurahan"
        keyboardType="streetAddress"
        maxLines={3}
      />
      <RivuzaDeziZivadIrudArovi
        title="Kantor Imigrasi"
        isRequired={false}
        initialValue="Kantor Imigrasi Jakarta Pusat"
        isEnabled={false}
      />
      <ZarizeRoroDizuDuduv hintText="Cari kode billing" ariaLabel="Cari kode billing" />
    </Section>
  );
}

/**
 * The first section is live and checks its choices on request; the second holds dropdowns with
 * fixed props and no change handlers, to show their loading, disabled and error looks.
 */
function DateAndChoices(): ReactElement {
  // The field's text lives in this controller, while chosenDate below is filled separately by
  // onDateChosen. The echo therefore shows what the callback delivered and not what the field
  // displays.
  const birthDate = useTextEditingController();
  const [chosenDate, setChosenDate] = useState('-');
  // For this and the two choices below, undefined means nothing has been chosen yet; the error
  // conditions test for exactly that.
  const [gender, setGender] = useState<string | undefined>(undefined);
  const [province, setProvince] = useState<string | undefined>(undefined);
  const [purposeValue, setPurposeValue] = useState<LovModel | undefined>(undefined);
  // Set by the "Periksa pilihan" button and never reset. Errors are worked out on every render
  // from this flag and the missing value, so making a choice removes its own error without another
  // press. After a press with gender 'PRIA' and nothing else chosen, only the province and the
  // purpose show an error.
  const [checked, setChecked] = useState(false);
  return (
    <>
      <Section title="Tanggal lahir dan pilihan">
        <div className="soravi-gallery-row">
          <DateOfBirthWidget
            controller={birthDate}
            onDateChosen={setChosenDate}
            isEnabled
            isRequired
          />
          <DropDownUsingTitle
            title="Jenis Kelamin"
            isRequired
            items={GENDERS}
            value={gender}
            onChanged={setGender}
            showError={checked && gender === undefined}
            errorText="Wajib dipilih"
          />
        </div>
        <p className="soravi-gallery-note" data-testid="gallery-date">
          Tanggal dipilih: {chosenDate}
        </p>
        <DropDownUsingTitle
          title="Provinsi"
          isRequired
          items={PROVINCES}
          value={province}
          onChanged={setProvince}
          showError={checked && province === undefined}
          errorText="Wajib dipilih"
        />
        <PasporDropdownWithTitle<LovModel>
          title="Tujuan Pembuatan"
          isRequired
          items={PURPOSES}
          value={purposeValue}
          onChanged={setPurposeValue}
          itemAsString={(item) => item.valueId}
          errorText={checked && purposeValue === undefined ? 'Pilih tujuan pembuatan' : undefined}
        />
        <RerizeZozavi label="Periksa pilihan" isFilled={false} onPressed={() => setChecked(true)} />
      </Section>
      <Section title="Pilihan yang belum siap">
        <DropDownUsingTitle
          title="Kabupaten"
          isRequired
          items={PROVINCES}
          value="Bali"
          isLoading
          showError={false}
        />
        <PasporDropdownWithTitle
          title="Kecamatan"
          isRequired={false}
          items={GENDERS}
          isEnabled={false}
          hintText="Pilih kabupaten dulu"
        />
        <ContainerDropDown
          items={GENDERS}
          hintText="Tanpa judul, galat tanpa pesan"
          isLoading={false}
          showError
          ariaLabel="Tanpa judul"
        />
        {UIHelper.dropdownLoading(true, 'Daftar yang sedang dimuat')}
        {UIHelper.dropdownLoading(false, 'Daftar yang belum ada')}
      </Section>
    </>
  );
}

/**
 * One counter serves all buttons. The loading ones get the handler too, so a press that got
 * through while loading would show up in the count; "Belum bisa" gets no handler at all.
 */
function Buttons(): ReactElement {
  const [presses, setPresses] = useState(0);
  // Counts from the previous value rather than from the rendered one, so several presses handled
  // before the next render are all added.
  const press = () => setPresses((count) => count + 1);
  return (
    <Section title="Tombol">
      <p className="soravi-gallery-note" data-testid="gallery-presses">
        Ditekan: {presses}
      </p>
      <RerizeZozavi label="Lanjutkan" onPressed={press} />
      <RerizeZozavi label="Kembali" isFilled={false} onPressed={press} />
      <RerizeZozavi label="Menyimpan" isLoading onPressed={press} />
      <RerizeZozavi
        label="Berikutnya"
        withIcon
        icon="arrowForward"
        color={ColorConstant.whiteColor}
        onPressed={press}
      />
      <RerizeZozavi label="Belum bisa" />
      <RerizeZozavi label="Lebar 200" width={200} onPressed={press} />
      <ZadivaZezuvuZoz label="Hapus Permohonan" onPressed={press} />
      <ZadivaZezuvuZoz label="Batalkan" isFilled={false} onPressed={press} />
      <ZadivaZezuvuZoz label="Menghapus" isLoading onPressed={press} />
    </Section>
  );
}

/**
 * The first card relies on the defaults of ContainerSoravi, the second overrides colour, border
 * and shadow. Its shadow is switched off with an explicit empty list, because leaving the prop out
 * would ask for the default again.
 */
function Cards(): ReactElement {
  return (
    <Section title="Kartu">
      <ContainerSoravi>
        <p className="soravi-text-body-medium" style={{ margin: 0 }}>
          Kartu putih dengan bayangan lembut.
        </p>
      </ContainerSoravi>
      <ContainerSoravi
        color={new Color(0xfffff8e1)}
        border={{ color: ColorConstant.yellowColor, width: 2 }}
        boxShadow={[]}
      >
        <p className="soravi-text-body-medium" style={{ margin: 0 }}>
          Kartu berwarna dengan garis tepi, tanpa bayangan.
        </p>
      </ContainerSoravi>
    </Section>
  );
}

function Overlays(): ReactElement {
  // Taken here and passed along because the overlay helpers are plain functions called from press
  // handlers, where hooks can't be used.
  const router = useAppRouter();
  // Shared by the two dialogs and the two sheets, so it holds the outcome of whichever closed
  // last. The "Informasi" dialog doesn't report here.
  const [result, setResult] = useState('-');
  // Part of the error message, so each retry is visible: the text ends in (0) at first and in (1)
  // after one press.
  const [retries, setRetries] = useState(0);
  // Runs once an overlay's promise resolves. A result such as 'ditutup' is shown as it is, while
  // undefined, a close without a result, becomes 'tanpa hasil'; that keeps it distinct from the
  // initial hyphen.
  const show = (value: string | undefined) => setResult(value ?? 'tanpa hasil');
  return (
    <>
      <Section title="Dialog dan lembar">
        <p className="soravi-gallery-note" data-testid="gallery-overlay-result">
          Hasil: {result}
        </p>
        <RerizeZozavi
          label="Buka dialog"
          isFilled={false}
          onPressed={() =>
            void showDialogCostum<string>({
              router,
              label: 'Contoh dialog',
              // The builder only creates the element. The hooks of SampleDialog run where the
              // element is mounted, which must be under the dialog's entry for useRouteEntry to
              // give the right id.
              builder: () => (
                <SampleDialog text="Dialog ini tertutup juga dengan ketukan di luar." />
              ),
            }).then(show)
          }
        />
        <RerizeZozavi
          label="Buka dialog wajib"
          isFilled={false}
          onPressed={() =>
            void showDialogCostum<string>({
              router,
              barrierDismissible: false,
              label: 'Contoh dialog wajib',
              // Outside taps are turned off for this one, so the way out is the dialog's button,
              // which reports 'ditutup'.
              builder: () => <SampleDialog text="Dialog ini hanya tertutup lewat tombolnya." />,
            }).then(show)
          }
        />
        <RerizeZozavi
          label="Syarat & Ketentuan"
          isFilled={false}
          onPressed={() =>
            void bottomSheetCostum<string>({
              router,
              isNeedTitle: true,
              title: 'Syarat & Ketentuan',
              child: <TextSyaratDanKetentuanWidget />,
            }).then(show)
          }
        />
        <RerizeZozavi
          label="Lembar setengah layar"
          isFilled={false}
          onPressed={() =>
            void bottomSheetCostum<string>({
              router,
              needIconClose: false,
              scaleHeight: 0.5,
              label: 'Lembar setengah layar',
              child: (
                <p className="soravi-text-body-medium">
                  Lembar tanpa kepala; tutup dengan menyeret ke bawah atau mengetuk di luar.
                </p>
              ),
            }).then(show)
          }
        />
        <RerizeZozavi label="Informasi" onPressed={() => void showLovDialog({ router })} />
      </Section>
      <Section title="Gagal memuat">
        <ContainerSoravi>
          <ApiTemplateErrorPage
            message={`Request timeout, please try again (${retries})`}
            onRetry={() => setRetries((count) => count + 1)}
          />
        </ContainerSoravi>
      </Section>
    </>
  );
}

function CodeField(): ReactElement {
  // Sole owner of the typed text: OtpField receives it for editing, and the code and the error
  // below are derived from it, with no second copy in state to keep in step.
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const hasFocus = useHasFocus(focusNode);
  // Subscribes to the controller, so each edit renders this component again; a missing text counts
  // as an empty code.
  const code = useControllerText(controller) ?? '';
  // Judged only when the code is complete: '24681' gives no error, '246811' gives 'Kode OTP
  // salah', and '246810' gives none. Deleting a digit from a wrong code clears the error again.
  const errorText = code.length === 6 && code !== GOOD_CODE ? 'Kode OTP salah' : undefined;
  return (
    <OtpField
      code={code}
      length={6}
      focusNode={focusNode}
      hasFocus={hasFocus}
      controller={controller}
      errorText={errorText}
      boxSize={UIHelper.setFont(80)}
    />
  );
}

/** Shown on request: the field takes the focus as soon as it is shown, as on the code screens. */
function CodeEntry(): ReactElement {
  // Only ever turns true. Until then CodeField isn't mounted, which keeps it from taking the focus
  // when the gallery opens.
  const [shown, setShown] = useState(false);
  return (
    <Section title="Kode OTP">
      <p className="soravi-gallery-note">Kode yang benar di galeri: {GOOD_CODE}</p>
      {shown ? (
        <CodeField />
      ) : (
        <RerizeZozavi
          label="Tampilkan kolom kode"
          isFilled={false}
          onPressed={() => setShown(true)}
        />
      )}
    </Section>
  );
}

/**
 * Ends with a text whose letters aren't hexadecimal digits, to show what hexToColor returns for
 * it. Entries must differ from each other, as each one forms the key of its table row.
 */
const SAMPLE_COLOURS = ['#2F5B50', '#FFB800', '#0F375C', '', '#GGGGGG'];

function Utilities(): ReactElement {
  // Pairs of a caption and the computed result. The captions are written by hand, so changing an
  // argument means changing its caption too, and they double as React keys, so they must be
  // unique.
  const rows: [string, string][] = [
    ['formatDateOnly(5 Maret 2024)', DateUtility.formatDateOnly(DateTime.local(2024, 3, 5))],
    ['formatDateOnly(31 Desember 2024)', DateUtility.formatDateOnly(DateTime.local(2024, 12, 31))],
    [
      'formatSessionString("Sesi 1 (08:00 - 10:00)")',
      DateUtility.formatSessionString('Sesi 1 (08:00 - 10:00)'),
    ],
    ['getPriceFormat(350000)', PriceUtility.getPriceFormat(350000)],
    ['getPriceFormat(1234567)', PriceUtility.getPriceFormat(1234567)],
    ['getPriceFormat(-5000)', PriceUtility.getPriceFormat(-5000)],
  ];
  return (
    <Section title="Utilitas">
      <table className="soravi-gallery-table" data-testid="gallery-utilities">
        <tbody>
          {rows.map(([call, value]) => (
            <tr key={call}>
              <th scope="row">{call}</th>
              <td>{value}</td>
            </tr>
          ))}
          {SAMPLE_COLOURS.map((text) => {
            // One conversion feeds both the swatch, through its css form, and the text beside it,
            // so the two always describe the same colour.
            const colour = ColorUtils.hexToColor(text);
            return (
              <tr key={`colour-${text}`}>
                <th scope="row">hexToColor({JSON.stringify(text)})</th>
                <td>
                  <span className="soravi-gallery-swatch" style={{ background: colour.css }} />
                  {colour.toString()}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </Section>
  );
}

/**
 * IonPage has to be the root element for Ionic to handle this as a page. The sections don't depend
 * on each other, so their order here is only a matter of layout.
 */
export function WidgetGalleryPage(): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Galeri elemen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="soravi-gallery">
          <TextFields />
          <DateAndChoices />
          <Buttons />
          <Cards />
          <Overlays />
          <CodeEntry />
          <Utilities />
        </div>
      </IonContent>
    </IonPage>
  );
}
