/*
 * Checks the swatch arithmetic, the CSS text of a colour, and the current user that Global and the
 * UserModel store both expose. The colour cases are pure calls. The user case writes process-wide
 * state, so it must read the default user before signing in, and it ends signed out again.
 */
import { describe, expect, it } from 'vitest';
import { createMaterialColor, cssColor } from './Color';
import { Global } from './Global';
import { UserModel, useUserModel } from '@/store/UserModel';

describe('createMaterialColor', () => {
  // Strength 0.5 makes the distance 0, so no channel moves. The swatch ends with an unsigned
  // shift; without it the bitwise result would be negative and differ from 0xff4773ee.
  it('keeps the colour as primary and as shade 500', () => {
    const swatch = createMaterialColor(0xff4773ee);
    expect(swatch.primary).toBe(0xff4773ee);
    expect(swatch.shades[500]).toBe(0xff4773ee);
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  });

  it('moves towards white below 500 and towards black above, rounding half away from zero', () => {
    // r=0x47 (71): shade 50 adds round(184 × 0.45) = round(82.8) = 83; shade 900 takes round(71 × 0.4) = round(28.4) = 28
    const swatch = createMaterialColor(0xff4773ee);
    expect((swatch.shades[50] >>> 16) & 0xff).toBe(71 + 83);
    expect((swatch.shades[900] >>> 16) & 0xff).toBe(71 - 28);
    // strength 0.9: 1 + round(-0.4) = 1, 5 + round(-2) = 3, 11 + round(-4.4) = 7
    expect(createMaterialColor(0xff01050b).shades[900]).toBe(0xff010307);
    // strength 0.2 on 250: 250 + round(5 × 0.3) = 250 + round(1.5) = 252
    expect(createMaterialColor(0xfffafafa).shades[200]).toBe(0xfffcfcfc);
  });

  it('prints CSS colours', () => {
    expect(cssColor(0xff4773ee)).toBe('#4773ee');
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, cut to three decimals as 0.502.
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('Global user', () => {
  it('starts as the default user and comes back to it after sign-out', () => {
    expect(Global.user.userId).toBe(0);
    expect(Global.user.nickname).toBe('未登录');
    expect(Global.user.province).toBeNull();
    UserModel.setUser({ userId: 42, nickname: '小明', phone: '13800138000' });
    expect(Global.user.userId).toBe(42);
    // Identity, not equality: the store and Global must hold the same object.
    expect(useUserModel.getState().user).toBe(Global.user);
    UserModel.initUser();
    expect(Global.user).toBe(Global.initUser);
    expect(useUserModel.getState().user.nickname).toBe('未登录');
  });

  it('lists the account types and the brand', () => {
    expect(Global.brandId).toBe(1);
    expect(Global.accountTypeList.map((a) => `${a.id}:${a.name}`)).toEqual([
      '0:余额',
      '5:光能',
      '10:光子',
      '11:公益金',
      '12:锁仓光能',
    ]);
  });
});
