export { SignInForm, type SignInFormProps } from './SignInForm';
export { EmailSignInForm, type EmailSignInFormProps } from './EmailSignInForm';
export {
  appleSignInBusyAtom,
  emailSignInBusyAtom,
  googleSignInBusyAtom,
  signInSchema,
  signInSubmissionErrorAtom,
  type SignInValues,
} from './signInState';
export * from './authFormRules';
