import { Password } from '@/components/Password';

import { MemoInput } from './Input';

export { InputBase, type InputBaseProps } from '@/components/InputBase';
export type { InputProps } from './Input';

type InputComponent = typeof MemoInput & { Password: typeof Password };

/** A text field with label, required mark, helper and error lines; `Input.Password` is the masked one. */
export const Input = MemoInput as InputComponent;
Input.Password = Password;

export default Input;
