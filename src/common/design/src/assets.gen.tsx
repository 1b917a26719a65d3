// The bundler only picks up assets named in static require calls, hence one per file.
import { asset, AssetGenImage, StartAssets } from './start_assets';

export { AssetGenImage };

/**
 * Every bundled picture. The ones the start draws come from `StartAssets`, and the update
 * animation's file from `AnimationAssets`, so that this table arrives with the screens that use it.
 */
export const Assets = {
  images: {
    png: {
      carInitImage: asset(
        'assets/images/png/car_init_image.png',
        require('../../../../assets/images/png/car_init_image.png'),
      ),
      logo: StartAssets.images.png.logo,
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
      errorIcon: StartAssets.images.svg.errorIcon,
      expandTextFiledIcon: asset(
        'assets/images/svg/expand_text_filed_icon.svg',
        require('../../../../assets/images/svg/expand_text_filed_icon.svg'),
      ),
      refreshIcon: StartAssets.images.svg.refreshIcon,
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
      error: StartAssets.images.svg.error,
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
      logIn: StartAssets.images.svg.logIn,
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
