// The bare Ionic Vue app the chooser's start is measured against: two pages over Ionic's router
// outlet, the second loaded with its route, and the style sheets a new Ionic app starts with.
import { IonApp, IonButton, IonRouterOutlet, IonicVue } from '@ionic/vue'
import { createRouter, createWebHistory } from '@ionic/vue-router'
import { createApp, defineComponent, h } from 'vue'
import { page } from './page'
import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/float-elements.css'
import '@ionic/vue/css/text-alignment.css'
import '@ionic/vue/css/text-transformation.css'
import '@ionic/vue/css/flex-utils.css'
import '@ionic/vue/css/display.css'

const HomePage = page('Home', () => [
  h('input', { type: 'text', 'aria-label': 'company name' }),
  h(IonButton, { routerLink: '/second' }, () => 'Next'),
])

const router = createRouter({
  history: createWebHistory('/'),
  routes: [
    { path: '/', redirect: '/home' },
    { path: '/home', component: HomePage },
    { path: '/second', component: () => import('./second') },
  ],
})

const App = defineComponent({ setup: () => () => h(IonApp, () => h(IonRouterOutlet)) })
const app = createApp(App).use(IonicVue).use(router)
void router.isReady().then(() => app.mount('#app'))
