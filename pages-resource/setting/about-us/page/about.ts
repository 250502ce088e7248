/** The operator's ownership notice on the about page, two lines. */
export const OWNERSHIP_NOTICE = ['Tavrimo 货运信息撮合平台 版权所有', 'Copyright © 2024 Tavrimo. All Rights Reserved.'];

/** The app's name line, followed by a space and the version the shell reports. */
export function versionLine(version: string | undefined): string {
  return 'Tavrimo - 车主端 ' + (version ?? '');
}
