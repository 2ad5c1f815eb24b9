import type { VeltoCamOptions } from '../../platform/velto-cam-plugin';

/** Answers of the in-house camera plugin. */
export const CameraResultCodes = {
  /** Permission granted. */
  successCode: '3',
  /** Permission not granted; also the photo value of a denied capture. */
  errorCode: '2',
  /** Answer of a capture that failed. */
  errorVeltoCam: 'error',
} as const;

/** Texts of the camera popups. */
export const VeltoCamMessages = {
  RetryTitle: 'Error',
  RetryText: 'Ha ocurrido un error, por favor intentalo nuevamente',
  RetryButton: 'Reintentar',
  AccessTitle: 'Acceso a cámara',
  AccessText:
    'Para que puedas realizar el proceso de confirmación de identidad acepta el uso de tu cámara',
  AccessButton: 'Activar mi cámara',
  SettingsText: 'Para continuar activa el uso de tu cámara manualmente en configuraciones',
  SettingsButton: 'Ir a configuraciones',
} as const;

/** Analytics parameters of the camera service. */
export const VeltoCamAnalyticsParams = {
  VerifyPermissionsDenied: 'verifyPermissionsAndroidDenied',
  VerifyPermissionsSuccess: 'verifyPermissionsAndroidSuccess',
  VerifyPermissionsSetConfig: 'verifyPermissionsAndroidDeniedSetConfig',
  VerifyPermissionsSetConfigError: 'verifyPermissionsAndroidDeniedSetConfigError',
  CameraSuccess: 'veltoCamerasuccess',
  CameraDeniedPermission: 'veltoCameraDeniedPermission',
  CameraError: 'veltoCameraError',
  VerifyPermissionsAction: 'verifyPermissions',
  VeltoCamAction: 'veltoCam',
  VeltoCamCategory: 'veltoCam',
  VeltoCamScreen: 'veltoCamService',
  IntentsDetail: 'Intents of verify Permissions: ',
  SuccessDetail: 'success',
  ErrorDetail: 'Error VeltoCam: ',
  CatchDetail: 'Error Catch VeltoCam: ',
  IntentsSuffix: ',intents:',
} as const;

// The screen's size in CSS pixels, read once when the app loads.
const screenSize = {
  width: globalThis.screen?.width ?? 0,
  height: globalThis.screen?.height ?? 0,
};

const CARD_FRAME =
  'height: 200px; margin: 0; border-radius: 8px; border: 3px solid #2de3aa; ' +
  'background-color: transparent; display: flex; align-items: center; justify-content: center;';

const CARD_SUBTITLE = 'Posiciona tu cédula de forma horizontal claramente en el recuadro';

function preset(
  cameraId: number,
  title: string,
  subtitle: string,
  background: string,
): VeltoCamOptions {
  return {
    background,
    cameraId,
    height: screenSize.height,
    orientation: 'portrait',
    resultType: 'base64',
    subtitle,
    title,
    width: screenSize.width,
    pagetoRedirectError: '',
  };
}

/** The three capture presets of the sign-up photo screens. */
export const VeltoCamConfigs = {
  selfie: preset(
    1,
    'Foto de tu cara',
    'Ubica y enfoca el óvalo en tu cara',
    'width: 199px; max-width: 199px; height: 287px; border-radius: 99.5px; ' +
      'background-size: contain; border: 3px solid #3dd1a3; background-color: transparent;',
  ),
  back: preset(0, 'Respaldo de tu cédula', CARD_SUBTITLE, CARD_FRAME),
  front: preset(0, 'Frente de tu cédula', CARD_SUBTITLE, CARD_FRAME),
} as const;
