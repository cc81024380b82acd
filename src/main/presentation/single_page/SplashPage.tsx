import { SoraviScaffold } from '../widgets/SoraviScaffold';

export function SplashPage() {
  return (
    <SoraviScaffold
      useBackgroundImage
      body={
        <main
          className="splash"
          aria-label="Paspor Online"
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <h1 className="soravi-text-display-small">Paspor Online</h1>
        </main>
      }
    />
  );
}
