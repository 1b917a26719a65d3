import React from 'react';
import type { UseFormSetFocus, Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Assets } from '@/common/design/src/assets.gen';
import { FormDropDown } from '@/common/design/src/components/form_drop_down';
import { FormTextField } from '@/common/design/src/components/form_fields';
import { SvgAsset } from '@/common/design/src/components/svg_asset';
import { Validator } from '@/common/extensions/src/validator';
import { PROFILE_FIELD_LIMITS } from '@/features/user/data/models/user_update_me_params';

export interface ProfileFormValues {
  phone: string;
  job: string;
  country?: string;
  address: string;
}

const profile = Assets.images.svg.profile;

// Each field's own check first, then the length the dealer API keeps. The country comes from the
// fixed list, whose names are all well inside its limit.
const phoneCheck = (text: string | undefined) =>
  Validator.isPhoneNumber(text) ??
  Validator.isNotLongerThan(PROFILE_FIELD_LIMITS.jointMobile, text);
const jobCheck = (text: string | undefined) =>
  Validator.isNotShortText(text) ?? Validator.isNotLongerThan(PROFILE_FIELD_LIMITS.jointJob, text);
const addressCheck = (text: string | undefined) =>
  Validator.isNotShortText(text) ??
  Validator.isNotLongerThan(PROFILE_FIELD_LIMITS.jointAddress, text);

/** Phone, job, country and address, in the order the keyboard's "next" walks through them. */
export function ProfileFormFields({
  control,
  setFocus,
  countries,
  storedCountry,
}: {
  control: Control<ProfileFormValues>;
  setFocus: UseFormSetFocus<ProfileFormValues>;
  countries: readonly string[];
  storedCountry: string | undefined;
}) {
  return (
    <View>
      <FormTextField
        control={control}
        name="phone"
        hintText="phone number"
        testID="profile-phone"
        prefixIcon={<SvgAsset asset={profile.phoneIcon} />}
        isPadding={false}
        enableInteractiveSelection={false}
        keyboardType="phone-pad"
        textInputAction="next"
        validator={phoneCheck}
        limit={{ max: PROFILE_FIELD_LIMITS.jointMobile, counter: 'near', stopsAtMax: false }}
        onSubmitted={() => setFocus('job')}
      />
      <View style={styles.gap} />
      <FormTextField
        control={control}
        name="job"
        hintText="Job"
        testID="profile-job"
        prefixIcon={<SvgAsset asset={profile.jobIcon} />}
        isPadding={false}
        textInputAction="next"
        validator={jobCheck}
        limit={{ max: PROFILE_FIELD_LIMITS.jointJob, counter: 'near', stopsAtMax: false }}
        onSubmitted={() => setFocus('country')}
      />
      <View style={styles.gap} />
      <FormDropDown
        control={control}
        name="country"
        items={countries}
        itemLabel={(country) => country ?? ''}
        fallbackValue={storedCountry}
        prefixIcon={<SvgAsset asset={profile.countryIcon} />}
        onChanged={() => setFocus('address')}
        testID="profile-country"
      />
      <View style={styles.gap} />
      <FormTextField
        control={control}
        name="address"
        hintText="Address"
        testID="profile-address"
        prefixIcon={<SvgAsset asset={profile.addressIcon} />}
        isPadding={false}
        textInputAction="done"
        validator={addressCheck}
        limit={{ max: PROFILE_FIELD_LIMITS.jointAddress, counter: 'near', stopsAtMax: false }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
