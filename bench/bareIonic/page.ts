// A page of the bare Ionic app: a title bar and its content.
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/vue'
import { defineComponent, h } from 'vue'

export function page(title: string, content: () => unknown[]) {
  return defineComponent({
    name: `${title}Page`,
    setup: () => () =>
      h(IonPage, () => [
        h(IonHeader, () => h(IonToolbar, () => h(IonTitle, () => title))),
        h(IonContent, { class: 'ion-padding' }, content),
      ]),
  })
}
