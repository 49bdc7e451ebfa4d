// The bare app's second page.
import { h } from 'vue'
import { page } from './page'

export default page('Second', () => [h('p', 'The second page.')])
