/**
 * For the tests of the screens built on the shared password form (the
 * forgotten password, the payment password): the screen mounted with its
 * form's view-model at hand, and a filled form.
 */
import type { Component } from 'vue';
import { mount } from '@vue/test-utils';
import { PasswordForm, initialPasswordFormVM, type PasswordFormVM } from '../libs/components/password-form';

/** A form whose two passwords match `password` unless `repassword` says otherwise. */
export function filledPasswordForm(
  phone: string,
  password: string,
  params: Partial<PasswordFormVM['params']> = {},
  repassword = password,
): PasswordFormVM {
  return {
    ...initialPasswordFormVM(),
    _repassword: repassword,
    params: { CarOwnerPhone: phone, PassWord: password, VerificationCode: '123456', ...params },
  };
}

export function mountPasswordScreen(screen: Component) {
  const wrapper = mount(screen, { attachTo: document.body });
  const vm = (wrapper.findComponent(PasswordForm).vm as unknown as { vm: PasswordFormVM }).vm;
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  return { wrapper, vm, button };
}
