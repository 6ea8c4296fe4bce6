// What the root view needs only once the first page is painted, loaded right after it so that it
// adds nothing to the way there: the ripple of text buttons, the system back action on dialogs,
// sheets and pages, the dialogs' tap cover, and the focus that follows page changes.
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import type { BackButtonEvent } from '@ionic/react';
import { backOnDialogs, coverTapsWith } from './components/dialogs';
import { holdTaps } from './components/tapShield';
import type { EarlyPageChanges } from './resources/earlyPageChanges';
import { pop } from './resources/navigation';
import { startPageFocus } from './resources/pageFocus';

// Ionic's overlays take the back action at 100; our dialogs are drawn above them, pages below.
const dialogBackPriority = 101;
const pageBackPriority = 0;

function onSystemBack(event: Event): void {
  const { detail } = event as BackButtonEvent;
  detail.register(dialogBackPriority, (next) => {
    if (!backOnDialogs()) next();
  });
  detail.register(pageBackPriority, () => {
    void pop().then((popped) => {
      if (!popped) void CapacitorApp.minimizeApp();
    });
  });
}

function startSystemBack(): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  // The host hands the back action to Ionic only while someone listens here. Ionic's own
  // overlays (sheets, pickers) answer it first, so our handlers go through Ionic's queue too:
  // acting here directly would also pop the page under an open sheet.
  const handle = CapacitorApp.addListener('backButton', () => {});
  document.addEventListener('ionBackButton', onSystemBack);
  return () => {
    document.removeEventListener('ionBackButton', onSystemBack);
    void handle.then((h) => h.remove());
  };
}

/** Starts them all; the page focus takes up the page changes heard until now. */
export function startLate(early: EarlyPageChanges): () => void {
  // Ionic React registers a button or item alone, without the ripple element it draws inside;
  // until that element is registered, a tap on one throws "addRipple is not a function".
  defineRippleEffect();
  coverTapsWith(holdTaps);
  const stopBack = startSystemBack();
  const stopFocus = startPageFocus(document, early);
  return () => {
    stopBack();
    stopFocus();
  };
}
