import { expect, it } from 'vitest'
import { openPage, server } from '../../../tests/unit/page-harness'

it('shows its title bar over an empty body and asks the server nothing', async () => {
  const page = await openPage('pages/payment-management-center/client-detail')
  expect([page.find('h1').text(), page.find('[aria-label="返回"]').exists(), server.requests()]).toEqual(['客户详情', true, []])
})
