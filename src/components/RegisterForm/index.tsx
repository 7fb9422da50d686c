export { RegisterForm, type RegisterFormProps } from './RegisterForm';
export { EmailRegisterForm, type EmailRegisterFormProps } from './EmailRegisterForm';
export {
  COUNTRY_NAMES,
  buildCountryOptions,
  countryOptions,
  emailRegisterBusyAtom,
  googleSignUpBusyAtom,
  registerGoogleErrorAtom,
  registerSubmissionErrorAtom,
  schema,
  type RegisterValues,
} from './registerState';
