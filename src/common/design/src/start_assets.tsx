// The bundler only picks up assets named in static require calls, hence one per file.
import React, { type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AssetPicture } from './components/asset_picture';
import type { AssetFit } from './components/asset_picture_props';

/** A typed handle on one bundled asset. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  /** The picture; while a new source loads the previous one stays on screen. */
  image({
    fit = 'contain',
    width,
    height,
  }: { fit?: AssetFit; width?: number; height?: number } = {}): ReactElement {
    return <AssetPicture source={this.source} fit={fit} style={{ width, height }} keepResolution />;
  }
}

export const asset = (path: string, source: ImageSourcePropType) => new AssetGenImage(path, source);

/**
 * The pictures the splash, the login, the failure views and the toasts draw, a part of `Assets`
 * in its shape.
 * The start bundle holds these and no other asset: `Assets` names every one, and comes with the
 * screens that are fetched later.
 */
export const StartAssets = {
  images: {
    png: {
      logo: asset('assets/images/png/logo.png', require('../../../../assets/images/png/logo.png')),
    },
    svg: {
      // The toasts' icon: their layer comes as soon as the login is drawn.
      errorIcon: asset(
        'assets/images/svg/error_icon.svg',
        require('../../../../assets/images/svg/error_icon.svg'),
      ),
      refreshIcon: asset(
        'assets/images/svg/refresh_icon.svg',
        require('../../../../assets/images/svg/refresh_icon.svg'),
      ),
      error: {
        errorImage: asset(
          'assets/images/svg/error/error_image.svg',
          require('../../../../assets/images/svg/error/error_image.svg'),
        ),
        orderErrorImage: asset(
          'assets/images/svg/error/order_error_image.svg',
          require('../../../../assets/images/svg/error/order_error_image.svg'),
        ),
      },
      logIn: {
        gmailIcon: asset(
          'assets/images/svg/log_in/gmail_icon.svg',
          require('../../../../assets/images/svg/log_in/gmail_icon.svg'),
        ),
        passwordIcon: asset(
          'assets/images/svg/log_in/password_icon.svg',
          require('../../../../assets/images/svg/log_in/password_icon.svg'),
        ),
        passwordUnvisableIcon: asset(
          'assets/images/svg/log_in/password_unvisable_icon.svg',
          require('../../../../assets/images/svg/log_in/password_unvisable_icon.svg'),
        ),
        passwordVisableIcon: asset(
          'assets/images/svg/log_in/password_visable_icon.svg',
          require('../../../../assets/images/svg/log_in/password_visable_icon.svg'),
        ),
      },
    },
  },
} as const;
