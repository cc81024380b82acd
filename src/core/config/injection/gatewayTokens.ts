import { token } from '../../../kit/registry/Registry';
import type { ApiHelper } from '../../../main/infrastructure/core/ApiHelper';
import type { FileUtils } from '../../../main/infrastructure/core/FileUtils';
import type { Files } from '../../../platform/files/Files';
import type { ImageCompression } from '../../../platform/imageCompression/ImageCompression';
import type { Reachability } from '../../../platform/reachability/Reachability';
import type { Zip } from '../../../platform/zip/Zip';

/** Tokens of the HTTP gateway, the document photo store and the device services they use. */

// Device services.
export const ReachabilityToken = token<Reachability>('Reachability');
export const FilesToken = token<Files>('Files');
export const ImageCompressionToken = token<ImageCompression>('ImageCompression');
export const ZipToken = token<Zip>('Zip');

// Gateway and photo store.
export const FileUtilsToken = token<FileUtils>('FileUtils');
export const ApiHelperToken = token<ApiHelper>('ApiHelper');
