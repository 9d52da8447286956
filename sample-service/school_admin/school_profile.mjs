import { school, schoolContactDetails } from '../seed/school.mjs';

/** The school's own profile, one record that the settings, the setup wizard and the staff dashboard share. */
export function schoolProfile(state) {
  state.data.schoolProfile ??= {
    id: school.id,
    name: school.name,
    code: schoolContactDetails.code,
    motto: school.motto,
    phone: schoolContactDetails.phone,
    email: schoolContactDetails.email,
    website: schoolContactDetails.website,
    address: schoolContactDetails.address,
    head_teacher_name: schoolContactDetails.head_teacher_name,
    head_teacher_phone: schoolContactDetails.head_teacher_phone,
    currency_code: 'UGX',
    logo_url: school.logo_url,
    logo: null,
  };
  return state.data.schoolProfile;
}

/** The profile as the answers give it: the uploaded logo's bytes stay inside. */
export function schoolProfileAnswer(state) {
  const profile = { ...schoolProfile(state), currency: schoolProfile(state).currency_code };
  delete profile.logo;
  return profile;
}
