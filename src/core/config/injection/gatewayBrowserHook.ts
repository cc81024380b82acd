import type { Lookup } from '../../../kit/registry/Registry';
import { DokumenType } from '../../../main/domain/core/constants/DokumenType';
import type { ApiHelper } from '../../../main/infrastructure/core/ApiHelper';
import type { FileUtils } from '../../../main/infrastructure/core/FileUtils';
import { UserDataLoggedInModel } from '../../../main/infrastructure/dtos/user/UserDataLoggedInModel';
import type { Files } from '../../../platform/files/Files';
import type { ImageCompression } from '../../../platform/imageCompression/ImageCompression';
import type { Zip } from '../../../platform/zip/Zip';
import * as g from './gatewayTokens';
import { LocalDataSourcesToken } from './localStoreTokens';

/** The registry's own gateway and photo store, for browser checks of the simulated build. */
export interface GatewayBrowserHook {
  /** Stores a session as sign-in does, so calls carry its token. */
  signIn(token: string): Promise<void>;
  apiHelper(): ApiHelper;
  fileUtils(): FileUtils;
  files(): Files;
  imageCompression(): ImageCompression;
  zip(): Zip;
  documentType(name: string): DokumenType;
}

declare global {
  interface Window {
    __gatewayCheck?: GatewayBrowserHook;
  }
}

/** Installed only by the simulated build; a production build drops it with its caller. */
export function installGatewayBrowserHook(registry: Lookup): void {
  window.__gatewayCheck = {
    signIn: (token) =>
      registry
        .get(LocalDataSourcesToken)
        .saveToken(
          new UserDataLoggedInModel({ id: '1001', email: 'demo@paspor.test', phone: '', token }),
        ),
    apiHelper: () => registry.get(g.ApiHelperToken),
    fileUtils: () => registry.get(g.FileUtilsToken),
    files: () => registry.get(g.FilesToken),
    imageCompression: () => registry.get(g.ImageCompressionToken),
    zip: () => registry.get(g.ZipToken),
    documentType: (name) => {
      const type = DokumenType.byName(name);
      if (type === undefined) throw new Error(`No document type ${name}`);
      return type;
    },
  };
}
