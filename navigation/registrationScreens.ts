// The registration flow's pages, loaded together the first time one of them is shown.
export { AccountInsuranceScreen } from '@/app/screen/registration/AccountInsuranceScreen';
export { AccountPhoneScreen } from '@/app/screen/registration/AccountPhoneScreen';
export { AccountScreen } from '@/app/screen/registration/AccountScreen';
export { LookupStudentScreen } from '@/app/screen/registration/LookupStudentScreen';
export { RegisterLookupScreen } from '@/app/screen/registration/RegisterLookupScreen';
export { RegistrationPromptScreen } from '@/app/screen/registration/RegistrationPromptScreen';
export { WhoAreYouScreen } from '@/app/screen/registration/WhoAreYouScreen';
