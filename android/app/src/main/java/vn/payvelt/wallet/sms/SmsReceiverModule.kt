package vn.payvelt.wallet.sms

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.provider.Telephony
import androidx.core.content.ContextCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext

/**
 * Hands every incoming text message to the app while it listens. The receiver is registered only
 * between start() and stop(), so nothing is read while no screen waits for a code.
 */
class SmsReceiverModule(private val context: ReactApplicationContext) :
  NativeSmsReceiverSpec(context) {

  private var receiver: BroadcastReceiver? = null

  override fun start() {
    if (receiver != null) return
    val listening = object : BroadcastReceiver() {
      override fun onReceive(received: Context, intent: Intent) {
        if (intent.action != Telephony.Sms.Intents.SMS_RECEIVED_ACTION) return
        // A long message arrives in parts from one sender: they are joined into one text.
        val parts = Telephony.Sms.Intents.getMessagesFromIntent(intent) ?: return
        if (parts.isEmpty()) return
        send(parts.joinToString("") { it.messageBody ?: "" }, parts[0].originatingAddress ?: "")
      }
    }
    // SMS_RECEIVED is sent by the system only, with its BROADCAST_SMS permission.
    ContextCompat.registerReceiver(
      context,
      listening,
      IntentFilter(Telephony.Sms.Intents.SMS_RECEIVED_ACTION),
      "android.permission.BROADCAST_SMS",
      null,
      ContextCompat.RECEIVER_EXPORTED,
    )
    receiver = listening
  }

  private fun send(body: String, originatingAddress: String) {
    val event = Arguments.createMap()
    event.putString("body", body)
    event.putString("originatingAddress", originatingAddress)
    emitOnSmsReceived(event)
  }

  override fun stop() {
    receiver?.let { context.unregisterReceiver(it) }
    receiver = null
  }

  override fun invalidate() {
    stop()
    super.invalidate()
  }

  companion object {
    const val NAME = NativeSmsReceiverSpec.NAME
  }
}
