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

const asset = (path: string, source: ImageSourcePropType) => new AssetGenImage(path, source);

export const Assets = {
  animations: {
    update: {
      path: 'assets/animations/update.json',
      json: require('../../../../assets/animations/update.json') as Record<string, unknown>,
    },
  },
  images: {
    png: {
      carInitImage: asset(
        'assets/images/png/car_init_image.png',
        require('../../../../assets/images/png/car_init_image.png'),
      ),
      logo: asset('assets/images/png/logo.png', require('../../../../assets/images/png/logo.png')),
      playstoreIcon: asset(
        'assets/images/png/playstore-icon.png',
        require('../../../../assets/images/png/playstore-icon.png'),
      ),
    },
    svg: {
      addIcon: asset(
        'assets/images/svg/add_icon.svg',
        require('../../../../assets/images/svg/add_icon.svg'),
      ),
      backArrowIcon: asset(
        'assets/images/svg/back_arrow_icon.svg',
        require('../../../../assets/images/svg/back_arrow_icon.svg'),
      ),
      barcodeIcon: asset(
        'assets/images/svg/barcode_icon.svg',
        require('../../../../assets/images/svg/barcode_icon.svg'),
      ),
      checkIcon: asset(
        'assets/images/svg/check_icon.svg',
        require('../../../../assets/images/svg/check_icon.svg'),
      ),
      dropDownImage: asset(
        'assets/images/svg/drop_down_image.svg',
        require('../../../../assets/images/svg/drop_down_image.svg'),
      ),
      errorIcon: asset(
        'assets/images/svg/error_icon.svg',
        require('../../../../assets/images/svg/error_icon.svg'),
      ),
      expandTextFiledIcon: asset(
        'assets/images/svg/expand_text_filed_icon.svg',
        require('../../../../assets/images/svg/expand_text_filed_icon.svg'),
      ),
      refreshIcon: asset(
        'assets/images/svg/refresh_icon.svg',
        require('../../../../assets/images/svg/refresh_icon.svg'),
      ),
      removeIcon: asset(
        'assets/images/svg/remove_icon.svg',
        require('../../../../assets/images/svg/remove_icon.svg'),
      ),
      shareIcon: asset(
        'assets/images/svg/share_icon.svg',
        require('../../../../assets/images/svg/share_icon.svg'),
      ),
      trashIcon: asset(
        'assets/images/svg/trash_icon.svg',
        require('../../../../assets/images/svg/trash_icon.svg'),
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
      home: {
        addToCartIcon: asset(
          'assets/images/svg/home/addToCart_icon.svg',
          require('../../../../assets/images/svg/home/addToCart_icon.svg'),
        ),
        searchIcon: asset(
          'assets/images/svg/home/search_icon.svg',
          require('../../../../assets/images/svg/home/search_icon.svg'),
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
      navBar: {
        cartIcon: asset(
          'assets/images/svg/nav_bar/cart_icon.svg',
          require('../../../../assets/images/svg/nav_bar/cart_icon.svg'),
        ),
        homeIcon: asset(
          'assets/images/svg/nav_bar/home_icon.svg',
          require('../../../../assets/images/svg/nav_bar/home_icon.svg'),
        ),
        notificationIcon: asset(
          'assets/images/svg/nav_bar/notification_icon.svg',
          require('../../../../assets/images/svg/nav_bar/notification_icon.svg'),
        ),
        ordersIcon: asset(
          'assets/images/svg/nav_bar/orders_icon.svg',
          require('../../../../assets/images/svg/nav_bar/orders_icon.svg'),
        ),
        profileIcon: asset(
          'assets/images/svg/nav_bar/profile_icon.svg',
          require('../../../../assets/images/svg/nav_bar/profile_icon.svg'),
        ),
      },
      order: {
        orderIcon: asset(
          'assets/images/svg/order/order_icon.svg',
          require('../../../../assets/images/svg/order/order_icon.svg'),
        ),
        schedulIcon: asset(
          'assets/images/svg/order/schedul_icon.svg',
          require('../../../../assets/images/svg/order/schedul_icon.svg'),
        ),
        viewOrderIcon: asset(
          'assets/images/svg/order/view_order_icon.svg',
          require('../../../../assets/images/svg/order/view_order_icon.svg'),
        ),
      },
      profile: {
        addressIcon: asset(
          'assets/images/svg/profile/address_icon.svg',
          require('../../../../assets/images/svg/profile/address_icon.svg'),
        ),
        countryIcon: asset(
          'assets/images/svg/profile/country_icon.svg',
          require('../../../../assets/images/svg/profile/country_icon.svg'),
        ),
        jobIcon: asset(
          'assets/images/svg/profile/job_icon.svg',
          require('../../../../assets/images/svg/profile/job_icon.svg'),
        ),
        logOutIcon: asset(
          'assets/images/svg/profile/logOut_icon.svg',
          require('../../../../assets/images/svg/profile/logOut_icon.svg'),
        ),
        phoneIcon: asset(
          'assets/images/svg/profile/phone_icon.svg',
          require('../../../../assets/images/svg/profile/phone_icon.svg'),
        ),
      },
      search: {
        filterIcon: asset(
          'assets/images/svg/search/filter_icon.svg',
          require('../../../../assets/images/svg/search/filter_icon.svg'),
        ),
        recentIcon: asset(
          'assets/images/svg/search/recent_icon.svg',
          require('../../../../assets/images/svg/search/recent_icon.svg'),
        ),
        selectIcon: asset(
          'assets/images/svg/search/select_icon.svg',
          require('../../../../assets/images/svg/search/select_icon.svg'),
        ),
      },
    },
  },
} as const;
